// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { BoxKey } from '../../../../platform/contract/store.js';
import type { ScopedPlatform } from '../../../../platform/node/node_host.js';
import { flush, renderCastScene, useCastScene } from '../../../../test/scenes/cast_scene.js';
import { encodeValue } from '../../../hive/binary/value_codec.js';
import { HiveBox, recordRegistry, WEB_HISTORY_BOX } from '../../../hive/hive_box.js';
import { LazyBox } from '../../../hive/lazy_box.js';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util.js';
import { WebHistoryModel } from '../../../module/remote/models/web_history_model.js';
import { HomeRoute, SettingRoute, WebHistoryRoute } from '../../config/navigation/app_router.gr.js';
import { Languages } from '../../shared/enums/languages.js';

const placedAds = vi.hoisted(() => [] as { enabled: boolean; height: number }[]);
vi.mock('../../../module/admob/widget/native_all_ad.js', () => ({
  NativeAllAd: (props: { enabled: boolean; height: number }) => {
    placedAds.push(props);
    return <aside data-testid="native-all-ad" />;
  },
}));

const scene = useCastScene();
/** A second tab on the same host, writing the box as the browser of another tab would. */
let otherTab: ScopedPlatform;

/** Thursday 14 March 2024, 15:00 local time. */
const NOW = new Date(2024, 2, 14, 15, 0, 0);

beforeEach(() => {
  placedAds.length = 0;
  vi.spyOn(NativeAllUtil.instance.nativeAllConfig, 'nativeHistory', 'get').mockReturnValue(true);
  // Faking Date alone fixes what counts as today while real timers keep running, so waits based on
  // them still end.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  otherTab = scene.testHost.connect();
  // The spy calls through to the real read and serves to count and await reads. Its variable is
  // declared further down, which works because this hook runs after the whole module has been
  // evaluated.
  reads = vi.spyOn(HiveBox.webHistory, 'get');
});
afterEach(() => vi.useRealTimers());

/**
 * The default address applies when the argument is left out; an explicit null stays null, which
 * gives a visit without an address.
 */
const visit = (title: string | null, date: string, url: string | null = `https://${title ?? 'untitled'}.example/`): WebHistoryModel =>
  new WebHistoryModel(url, title, date);

/** Stores the records under the next keys, in order, as the browser does for each visit. */
async function store(...records: WebHistoryModel[]): Promise<void> {
  // Each add is awaited before the next, so keys follow the argument order: three records in an
  // empty box get 0, 1 and 2.
  for (const record of records) await HiveBox.webHistory.add(record);
}

/** The history opened over the home shell, as the browser opens it; `popped` is what the screen pops with. */
async function openHistory(language = Languages.english): Promise<{ popped: Promise<unknown> }> {
  await renderCastScene(scene, new HomeRoute({ children: [new SettingRoute()] }), language);
  let popped!: Promise<unknown>;
  act(() => {
    popped = scene.router.push(new WebHistoryRoute());
  });
  await settled();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the caller would hang until the screen pops.
  return { popped };
}

const historyPage = (): HTMLElement => {
  const page = document.querySelector<HTMLElement>('[data-page-route="WebHistoryRoute"]');
  if (!page) throw new Error('the history is not open');
  return page;
};

/** Each group's label with the titles of its rows, top to bottom. */
function shownGroups(): [string, string[]][] {
  return [...historyPage().querySelectorAll('.web-history-screen__group')].map((group) => [
    group.querySelector('.web-history-screen__label')?.textContent ?? '',
    [...group.querySelectorAll('.history-item__title')].map((title) => title.textContent ?? ''),
  ]);
}

const isGrouping = (): boolean => historyPage().querySelector('[role="progressbar"]') !== null;

/** The screen's reads of the box: the grouping reads every record, and each row its own. */
let reads: MockInstance<(key: BoxKey) => Promise<WebHistoryModel | undefined>>;

/** Waits until every read the screen started has ended and what it read is on screen. */
async function settled(): Promise<void> {
  // Starting at -1 makes the body run at least once. Rows start their own reads after the grouping
  // has rendered, so one round isn't enough: if a round sees 3 reads and the rows it brings up add
  // 3 more, 3 differs from 6 and another round follows. It ends when a round adds none.
  for (let seen = -1; seen !== reads.mock.results.length; ) {
    seen = reads.mock.results.length;
    // allSettled rather than all, as a test may make a read reject on purpose and the wait must
    // still finish.
    await act(() => Promise.allSettled(reads.mock.results.map((result) => result.value as Promise<unknown>)));
    await flush();
  }
}

function rowOf(title: string): HTMLElement {
  const row = [...historyPage().querySelectorAll<HTMLElement>('.history-item')].find((item) => item.querySelector('.history-item__title')?.textContent === title);
  if (!row) throw new Error(`no row ${title}`);
  return row;
}

/** Answers the open confirmation by its button. */
async function answerConfirmation(button: 'Delete' | 'Cancel'): Promise<void> {
  // The query is limited to the dialog because rows carry a button named "Delete" too. The names
  // are the English texts, so this helper fits tests that open the history in English.
  fireEvent.click(within(screen.getByRole('dialog', { name: 'Delete History?' })).getByRole('button', { name: button }));
  await settled();
}

/**
 * Asks the host through the other tab's connection, so the check covers what is really stored and
 * not this tab's view of it.
 */
const storedKeys = async (): Promise<number[]> => (await otherTab.store.boxKeys(WEB_HISTORY_BOX)).map(Number);

describe('WebHistoryScreen grouping', () => {
  it.each<[Languages, string, [string, string, string]]>([
    [Languages.english, 'Today', ['March 13, 2024', 'February 29, 2024', 'September 30, 2023']],
    [Languages.arabic, 'اليوم', ['13 مارس 2024', '29 فبراير 2024', '30 سبتمبر 2023']],
    [Languages.japanese, '今日', ['2024年3月13日', '2024年2月29日', '2023年9月30日']],
  ])('in %s, today comes first under %s, then each older day by its date, newest first', async (language, today, [yesterday, leapDay, autumn]) => {
    // Days are mixed on purpose: keys follow this order, so the expected groups prove that days
    // are sorted while visits inside a day keep their key order. One visit is a second before
    // midnight, one has a fraction and one has no seconds.
    await store(
      visit('last of september', '2023-09-30T23:59:59'),
      visit('yesterday', '2024-03-13T21:30:00'),
      visit('morning', '2024-03-14T08:00:00'),
      visit('leap day', '2024-02-29T12:00:00'),
      visit('noon', '2024-03-14T12:00:00.250'),
      visit('just now', '2024-03-14T14:59'),
    );
    await openHistory(language);
    expect(shownGroups()).toEqual([
      [today, ['morning', 'noon', 'just now']],
      [yesterday, ['yesterday']],
      [leapDay, ['leap day']],
      [autumn, ['last of september']],
    ]);
    expect(placedAds.at(-1)).toEqual({ enabled: true, height: 160 });
  });

  it('three visits today and one yesterday give two groups, today with its visits oldest first', async () => {
    // The visit of yesterday sits between today's in key order, so "Today" has to be collected
    // across the gap.
    await store(visit('b', '2024-03-14T09:00:00'), visit('y', '2024-03-13T23:00:00'), visit('c', '2024-03-14T10:00:00'), visit('d', '2024-03-14T11:00:00'));
    await openHistory();
    expect(shownGroups()).toEqual([
      ['Today', ['b', 'c', 'd']],
      ['March 13, 2024', ['y']],
    ]);
  });

  it('leaves out, and keeps in the box, a record whose date is no date and time, and one that cannot be read', async () => {
    await store(
      visit('kept', '2024-03-14T09:00:00'),
      visit('no date', ''),
      visit('text', 'yesterday evening'),
      visit('date only', '2024-03-14'),
      visit('lenient', 'March 14, 2024 10:00'),
      visit('out of range', '2024-02-30T10:00:00'),
      visit('also kept', '2024-03-13T09:00:00'),
    );
    // Written as raw bytes through the other tab, bypassing the record encoder, under a key well
    // clear of the 0 to 6 used above.
    await otherTab.store.putInBox(WEB_HISTORY_BOX, [{ key: 100, value: new Uint8Array([0xff, 0x00, 0x13]) }]);
    await openHistory();
    expect(shownGroups()).toEqual([
      ['Today', ['kept']],
      ['March 13, 2024', ['also kept']],
    ]);
    // Two visits are shown but all eight keys remain: grouping skips a record without deleting it.
    expect(await storedKeys()).toEqual([0, 1, 2, 3, 4, 5, 6, 100]);
  });

  it('shows a visit with no title or address with both left empty', async () => {
    await store(visit(null, '2024-03-14T09:00:00', null));
    await openHistory();
    const row = historyPage().querySelector('.history-item') as HTMLElement;
    expect([row.querySelector('.history-item__title')?.textContent, row.querySelector('.history-item__url')?.textContent]).toEqual(['', '']);
  });

  it.each([Languages.english, Languages.arabic, Languages.japanese])('an empty box shows its empty text in %s, without the native ad', async (language) => {
    await openHistory(language);
    const empty = { [Languages.english]: 'Empty!', [Languages.arabic]: 'فارغ!', [Languages.japanese]: '空です！' }[language as string];
    expect(historyPage().querySelector('.web-history-screen__empty')?.textContent).toBe(empty);
    // The list is emptied before each test, so this covers every render since the screen opened,
    // not just the last.
    expect(placedAds).toEqual([]);
  });

  it('groups thousands of visits, every one in its day', async () => {
    const days = 40;
    const perDay = 75;
    const bytes = Array.from({ length: days * perDay }, (_, index) => {
      // Whole days back come from the index, and Date rolls a day below 1 into the month before:
      // index 2999 is floor(2999 / 75) = 39 days back, and 14 - 39 = -25 March is 4 February.
      const day = new Date(2024, 2, 14 - Math.floor(index / perDay), 0, index % perDay);
      const local = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:${String(day.getMinutes()).padStart(2, '0')}:00`;
      return encodeValue(recordRegistry(), visit(`visit ${index}`, local));
    });
    // One call stores all 3000 records before the screen opens, so the grouping meets them at once
    // instead of as a series of changes.
    await otherTab.store.addToBox(WEB_HISTORY_BOX, bytes);
    await openHistory();
    const groups = shownGroups();
    expect(groups).toHaveLength(days);
    expect(groups.every(([, titles]) => titles.length === perDay)).toBe(true);
    expect(groups[0]?.[0]).toBe('Today');
    // The oldest day holds the last 75 indexes, from 39 * 75 = 2925 to 2999, in key order.
    expect(groups.at(-1)).toEqual(['February 4, 2024', Array.from({ length: perDay }, (_, minute) => `visit ${(days - 1) * perDay + minute}`)]);
  });

  it('groups again when another tab writes the box, the last grouping staying on screen meanwhile', async () => {
    await store(visit('here', '2024-03-14T09:00:00'));
    await openHistory();
    let release!: () => void;
    // A promise's executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back just the next read, which is the first of the new grouping. The real method is
    // taken from the prototype because get on the box is the spy itself, and calling that would
    // count a second read.
    reads.mockImplementationOnce(async (key) => {
      await held;
      return LazyBox.prototype.get.call(HiveBox.webHistory, key) as Promise<WebHistoryModel | undefined>;
    });
    const before = reads.mock.calls.length;
    await otherTab.store.addToBox(WEB_HISTORY_BOX, [encodeValue(recordRegistry(), visit('other tab', '2024-03-14T10:00:00'))]);
    // Waits for the other tab's write to start a new read, for at most 100 rounds; the check below
    // then fails plainly if none came. settled() can't be used here, as it would wait for the held
    // read, which ends only after release().
    for (let rounds = 0; rounds < 100 && reads.mock.calls.length === before; rounds++) await flush();
    expect(reads.mock.calls.length).toBeGreaterThan(before);
    expect(shownGroups()).toEqual([['Today', ['here']]]);
    release();
    await settled();
    expect(shownGroups()).toEqual([['Today', ['here', 'other tab']]]);
  });

  it('a grouping that fails shows the progress indicator until the next change of the box', async () => {
    await store(visit('first', '2024-03-14T09:00:00'));
    // The rejection is used up by the first read of the opening grouping, so the grouping started
    // by the second visit reads normally.
    reads.mockRejectedValueOnce(new Error('the host went away'));
    await openHistory();
    expect(isGrouping()).toBe(true);
    await store(visit('second', '2024-03-14T10:00:00'));
    await settled();
    expect(shownGroups()).toEqual([['Today', ['first', 'second']]]);
  });
});

describe('WebHistoryScreen entries', () => {
  // Runs after the file's own beforeEach, so the clock and the spy are in place. Keys are 0 for a,
  // 1 for b and 2 for y.
  beforeEach(() => store(visit('a', '2024-03-14T09:00:00'), visit('b', '2024-03-14T10:00:00'), visit('y', '2024-03-13T10:00:00')));

  it("a tap closes the history with the entry's address", async () => {
    const { popped } = await openHistory();
    fireEvent.click(rowOf('b').querySelector('.history-item__open') as HTMLElement);
    await flush();
    // The screen pops with the address alone, not with the record the row hands over.
    expect(await popped).toBe('https://b.example/');
    expect(scene.router.topPage?.routeName).toBe('HomeRoute');
  });

  it("the browser's Back closes the history with nothing, with no question asked", async () => {
    const { popped } = await openHistory();
    await act(() => scene.router.handleSystemBack());
    await flush();
    expect(await popped).toBeUndefined();
    expect(scene.router.topPage?.routeName).toBe('HomeRoute');
  });

  it.each<['Delete' | 'Cancel', number[], [string, string[]][]]>([
    [
      'Delete',
      [0, 2],
      [
        ['Today', ['a']],
        ['March 13, 2024', ['y']],
      ],
    ],
    [
      'Cancel',
      [0, 1, 2],
      [
        ['Today', ['a', 'b']],
        ['March 13, 2024', ['y']],
      ],
    ],
  ])("an entry's delete confirmed by %s leaves keys %j in the host's box", async (answer, keys, groups) => {
    await openHistory();
    fireEvent.click(within(rowOf('b')).getByRole('button', { name: 'Delete' }));
    await flush();
    await answerConfirmation(answer);
    // Removing b takes key 1 away and the other keys aren't renumbered, hence 0 and 2.
    expect(shownGroups()).toEqual(groups);
    expect(await storedKeys()).toEqual(keys);
  });

  it("deleting a day's last entry removes that day's label", async () => {
    await openHistory();
    fireEvent.click(within(rowOf('y')).getByRole('button', { name: 'Delete' }));
    await flush();
    await answerConfirmation('Delete');
    expect(shownGroups()).toEqual([['Today', ['a', 'b']]]);
  });

  it.each<['Delete' | 'Cancel', number[]]>([
    ['Delete', []],
    ['Cancel', [0, 1, 2]],
  ])('clearing all, confirmed by %s, leaves keys %j in the host box', async (answer, keys) => {
    await openHistory();
    // The clear button has the same name as the dialog it opens, so it is looked up inside the
    // page and the answer inside the dialog.
    fireEvent.click(within(historyPage()).getByRole('button', { name: 'Delete History?' }));
    await flush();
    await answerConfirmation(answer);
    expect(await storedKeys()).toEqual(keys);
    // The empty text must be absent, not merely blank, while visits remain: a missing element
    // gives null.
    expect(historyPage().querySelector('.web-history-screen__empty')?.textContent ?? null).toBe(keys.length === 0 ? 'Empty!' : null);
  });
});
