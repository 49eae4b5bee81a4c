/*
 * Exercises the cast screens and the web history in Chromium, checking both what the page shows
 * and what the fake TV, its renderer and the host's files recorded. Helpers make the picked media
 * and turn the peers' raw records into ordered logs that a test takes from one by one. The first
 * suite shares a page, a pairing and a renderer among its tests, so a test notes where the records
 * stand before it acts and compares only what came later. The last suite walks through the same
 * screens for every language and screen size and takes checked screenshots.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBridge } from '../bench/support/bench_host.js';
import { encodeValue } from '../app/hive/binary/value_codec.js';
import { recordRegistry, WEB_HISTORY_BOX } from '../app/hive/hive_box.js';
import { WebHistoryModel } from '../app/module/remote/models/web_history_model.js';
import { AppLocalizationsAr } from '../app/src/gen/l18n/app_localizations_ar.js';
import type { AppLocalizations } from '../app/src/gen/l18n/app_localizations_base.js';
import { AppLocalizationsEn } from '../app/src/gen/l18n/app_localizations_en.js';
import type { FakeDlnaRenderer } from '../test/peers/dlna.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import type { SamsungRemoteChannel } from '../test/peers/samsung.js';
import { pollUntil } from '../test/support/poll_until.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { ADS_OFF } from './support/host_process.js';
import { openApp, push, shownPage } from './support/app_pages.js';
import { ArrivalLog } from './support/arrival_log.js';
import { leave, openCastTab, pairThroughScan, pick } from './support/cast_tab.js';
import { fileIn, pngPicture, recordedWebm, sparseFile, wavTone } from './support/media_files.js';
import { castHostArgs, useSamsungWithRenderer } from './support/samsung_with_renderer.js';
import { chooseLanguage, SCREEN_SIZES, shootChecked } from './support/screen_checks.js';

const EN = new AppLocalizationsEn();

/** The files the tests pick, made for the run: their paths, and each one's digest to know it again at the renderer. */
interface PickedFiles {
  folder: string;
  paths: Record<'small' | 'large' | 'other' | 'clip' | 'song' | 'notMedia' | 'longClip', string>;
  /** The name of a file by the SHA-256 of its bytes. */
  bySha: Map<string, string>;
}

const sha256 = (bytes: Uint8Array | string): string => createHash('sha256').update(bytes).digest('hex');

/**
 * Makes the media afresh in a temporary folder that the caller must remove. The clip is recorded
 * in the given browser, so that browser has to be running already.
 */
async function makeFiles(browser: Browser): Promise<PickedFiles> {
  const folder = await mkdtemp(join(tmpdir(), 'brinkett-picks-'));
  const contents: [keyof PickedFiles['paths'], string, Uint8Array | string][] = [
    ['small', 'beach.png', pngPicture(96, 64, [230, 120, 40])],
    // Its band of noise makes some tens of MiB, so its copy is still running when the next tap comes.
    ['large', 'panorama.png', pngPicture(6000, 4000, [20, 60, 140])],
    ['other', 'forest.png', pngPicture(64, 96, [40, 160, 80])],
    ['clip', 'clip.webm', await recordedWebm(browser)],
    ['song', 'Morning song.wav', wavTone(2)],
    ['notMedia', 'notes.txt', 'a shopping list, no picture and no sound\n'],
  ];
  // The cast hides that the object starts empty. The loop fills six roles and the line after it
  // fills longClip; a role added to the type but not filled here would be undefined without a type
  // error.
  const paths = {} as PickedFiles['paths'];
  const bySha = new Map<string, string>();
  for (const [role, name, bytes] of contents) {
    paths[role] = await fileIn(folder, name, bytes);
    bySha.set(sha256(bytes), name);
  }
  // A file of 2 GiB (2,147,483,648 bytes), long enough for its copy to be left midway. It has no
  // entry in bySha, so a fetch of it would show up in a log as "?" with the status.
  paths.longClip = await sparseFile(folder, 'long clip.mp4', 2 * 1024 ** 3);
  return { folder, paths, bySha };
}

/** The key presses the TV receives, by key name; other frames are skipped. */
function keyPresses(channel: SamsungRemoteChannel): ArrivalLog<SamsungRemoteChannel['received'][number]> {
  return new ArrivalLog(
    () => channel.received,
    (count) => channel.frames.reached(count),
    (received) => {
      const json = received.json as { method?: string; params?: { TypeOfRemote?: string; DataOfCmd?: string } } | null;
      // A null makes the log pass over the frame. So a key frame for KEY_PAUSE yields "KEY_PAUSE",
      // while a frame with another method, or one that isn't JSON with these fields, never reaches
      // a take().
      return json?.method === 'ms.remote.control' && json.params?.TypeOfRemote === 'SendRemoteKey' ? (json.params.DataOfCmd ?? null) : null;
    },
  );
}

/** The renderer's SOAP actions from the `from`-th on. */
const actionsSince = (renderer: FakeDlnaRenderer, from: number): (string | null)[] => renderer.soapRequests.slice(from).map((request) => request.action);

/** The renderer's fetches from now on, each named by the file whose bytes it got ('?' and why, when none). */
function fetchesOf(renderer: FakeDlnaRenderer, files: PickedFiles): ArrivalLog<FakeDlnaRenderer['media']['fetched'][number]> {
  const fetches = new ArrivalLog(
    () => renderer.media.fetched,
    (count) => renderer.media.whenFetched(count),
    (fetched) => files.bySha.get(fetched.sha256) ?? `? ${fetched.status ?? ''} ${fetched.error ?? ''}`,
  );
  // Passes over the fetches recorded before this call; otherwise the first take() could return a
  // file cast by an earlier test.
  fetches.skipReceived();
  return fetches;
}

/** Waits until the renderer has got the `action` request after the `from`-th. */
async function untilAction(renderer: FakeDlnaRenderer, from: number, action: string): Promise<void> {
  // Looks before it waits, so an action that is already there returns at once. With 5 requests
  // recorded and no match it waits for the 6th, looks again, then waits for the 7th. An action
  // that never comes leaves the loop waiting until the test times out.
  for (let count = renderer.soapRequests.length + 1; !actionsSince(renderer, from).includes(action); count++) await renderer.soapArrivals.reached(count);
}

/** The local date and time `daysAgo` days back at `time`, as the browser writes its visits. */
function localVisitTime(daysAgo: number, time: string): string {
  const day = new Date();
  // setDate rolls over month ends: on 1 March, one day back gives day 0, which is the last day of
  // February.
  day.setDate(day.getDate() - daysAgo);
  // Months count from 0, hence the + 1. There is no zone suffix, so the text stands for local
  // time, as in "2027-03-05T20:15:00".
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T${time}`;
}

/**
 * Today's two visits lie in the first seconds after midnight, so they are in the past at nearly
 * any hour the test runs. The order matters: it decides the box keys that the history test checks
 * later.
 */
const VISITS = [
  new WebHistoryModel('https://news.example/', 'Evening news', localVisitTime(1, '20:15:00')),
  new WebHistoryModel('https://recipes.example/soup', 'Pumpkin soup', localVisitTime(0, '00:00:01')),
  new WebHistoryModel('https://trains.example/', 'Train times', localVisitTime(0, '00:00:02')),
];

/** Writes the visits into box "webHistory" through another connection to the host, as a second tab would; gives that connection. */
async function writeVisits(hostUrl: string): Promise<Awaited<ReturnType<typeof connectBridge>>> {
  const other = await connectBridge(hostUrl);
  // The visits are added in array order, so in an empty box they get the keys 0, 1 and 2. The
  // connection stays open for the caller, who can read the box through it and must close it.
  await other.store.addToBox(
    WEB_HISTORY_BOX,
    VISITS.map((visit) => encodeValue(recordRegistry(), visit)),
  );
  return other;
}

/**
 * Gives the date of 24 hours ago (86,400,000 ms) in the long form of the language, such as "March
 * 5, 2026" for "en".
 */
const yesterdayLabel = (tag: string): string => new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date(Date.now() - 86_400_000));

describe('the cast screens in chromium, on the fake Samsung TV and its renderer', () => {
  const tvs = useSamsungWithRenderer();
  // Eight addresses, one for each site: index 0 becomes the search home and 1 to 7 become the cast
  // sites. The table of cells in the third test relies on this order.
  const sites = Array.from({ length: 8 }, (_, index) => `http://${testAddresses.take()}/site-${index}`);
  const app = useAppInBrowser([
    ...castHostArgs(tvs.responder, testAddresses.take()),
    '--deployment',
    JSON.stringify({ searchHomeUrl: sites[0], castSiteUrls: sites.slice(1) }),
  ], { firstRun: true, remoteConfig: ADS_OFF });
  // Filled by beforeAll and shared by the three tests below. Each test has to go back to the cast
  // tab before it ends, because the next one starts by pressing a button on it.
  let page: Page;
  let errors: string[];
  let files: PickedFiles;
  let tab: Locator;

  beforeAll(async () => {
    ({ page, errors } = await pageWithErrors(app.browser));
    await page.setViewportSize({ width: 393, height: 852 });
    files = await makeFiles(app.browser);
    await openApp(page, app.host.url);
    await pairThroughScan(page, EN);
    tab = await openCastTab(page, EN);
    // The tab sets casting up: the renderer is read once it is found.
    await tvs.renderer().descriptionArrivals.reached(1);
  });
  afterAll(async () => {
    // The list gathers page errors over the whole suite, so an error raised in any of the three
    // tests fails here.
    expect(errors).toEqual([]);
    await page.close();
    await rm(files.folder, { recursive: true, force: true });
  });

  it('casts the picked pictures byte for byte, the latest tap wins, and Back stops the renderer', async () => {
    const renderer = tvs.renderer();
    const fetched = fetchesOf(renderer, files);
    const from = renderer.soapRequests.length;
    // The first picked file is cast without a tap, which is why beach.png is fetched before any
    // picture is pressed.
    await pick(page, tab.getByRole('button', { name: EN.image, exact: true }), [files.paths.small, files.paths.large, files.paths.other]);
    const screen = shownPage(page, 'CastImageRoute');
    await screen.waitFor();
    expect(await fetched.take()).toBe('beach.png');

    // The large picture's copy is still running when the small one is tapped: only the small one reaches the TV.
    await screen.getByRole('button', { name: 'panorama.png' }).click();
    await screen.getByRole('button', { name: 'forest.png' }).click();
    // take() gives fetches in order of arrival, so a fetch of panorama.png in between would be
    // returned here and fail the check.
    expect(await fetched.take()).toBe('forest.png');
    await screen.getByRole('button', { name: 'panorama.png' }).click();
    expect(await fetched.take()).toBe('panorama.png');
    await screen.getByRole('button', { name: 'beach.png' }).click();
    expect(await fetched.take()).toBe('beach.png');
    // Strips everything up to the last slash together with the eight digits and hyphen of the
    // copy's name: a URI ending in "/20270305-beach.png" becomes "beach.png".
    expect(renderer.transportUris.slice(-4).map((transport) => decodeURIComponent(transport.currentUri ?? '').replace(/^.*\/\d{8}-/, ''))).toEqual([
      'beach.png',
      'forest.png',
      'panorama.png',
      'beach.png',
    ]);

    await leave(page, 'CastImageRoute');
    await untilAction(renderer, from, 'Stop');
    // The comparison is exact: four casts of two actions plus the Stop make nine. Had the
    // overtaken panorama.png been announced to the renderer, there would be a fifth pair.
    expect(actionsSince(renderer, from)).toEqual([...Array.from({ length: 4 }, () => ['SetAVTransportURI', 'Play']).flat(), 'Stop']);
  });

  it("shows the video's frame, sends play and pause as keys, and nothing reaches the renderer after leaving a copy under way", async () => {
    const renderer = tvs.renderer();
    const fetched = fetchesOf(renderer, files);
    const keys = keyPresses(tvs.samsung().remote);
    // The remote's record may already hold keys from before this test; only presses made from here
    // on should count.
    keys.skipReceived();
    let from = renderer.soapRequests.length;
    await pick(page, tab.getByRole('button', { name: EN.video, exact: true }), [files.paths.clip]);
    const screen = shownPage(page, 'CastVideoRoute');
    await screen.locator('.video-frame[data-state="drawn"]').waitFor();
    expect(await fetched.take()).toBe('clip.webm');
    // Pause comes first because the cast is already playing. Both presses are looked for on the
    // TV's remote channel, and the exact action list further down shows that neither became a SOAP
    // request.
    await screen.getByRole('button', { name: 'Pause' }).click();
    expect(await keys.take()).toBe('KEY_PAUSE');
    await screen.getByRole('button', { name: 'Play' }).click();
    expect(await keys.take()).toBe('KEY_PLAY');
    await leave(page, 'CastVideoRoute');
    await untilAction(renderer, from, 'Stop');
    expect(actionsSince(renderer, from)).toEqual(['SetAVTransportURI', 'Play', 'Stop']);

    // Moves the starting point past the first clip. The Stop sent on leaving the long clip
    // therefore heads the list that is compared after the next cast.
    from = renderer.soapRequests.length;
    await pick(page, tab.getByRole('button', { name: EN.video, exact: true }), [files.paths.longClip]);
    await shownPage(page, 'CastVideoRoute').locator('.copy-progress-bar').waitFor();
    // The upload's progress reaches the bar while the copy runs.
    await page.waitForFunction(() => (document.querySelector<HTMLProgressElement>('.copy-progress-bar')?.value ?? 0) > 0);
    await leave(page, 'CastVideoRoute');
    await untilAction(renderer, from, 'Stop');
    // The stopped copy leaves no temporary file behind either.
    const temporary = join(app.host.dataDir, 'temporary');
    // Polled, since the temporary file may go a little after the renderer has received its Stop.
    await pollUntil(async () => (await readdir(temporary)).every((name) => !name.endsWith('.tmp')), 'the stopped copy being dropped');

    // The next cast shows what came after the Stop: only that cast, nothing of the long clip.
    await pick(page, tab.getByRole('button', { name: EN.video, exact: true }), [files.paths.notMedia]);
    const notMedia = shownPage(page, 'CastVideoRoute');
    // A text file cannot be drawn as video, so the page falls back to the placeholder picture. The
    // file is still cast, and the renderer still fetches it.
    await notMedia.locator('.video-frame[data-state="failed"] img[src*="placeholder_image"]').waitFor();
    expect(await fetched.take()).toBe('notes.txt');
    // The renderer may fetch as soon as it has the address, before the Play.
    await untilAction(renderer, from, 'Play');
    expect(actionsSince(renderer, from)).toEqual(['Stop', 'SetAVTransportURI', 'Play']);
    // Looks through all the addresses given to the renderer so far, not just the recent ones. The
    // name is searched in its encoded form, with %20 for the space.
    expect(renderer.transportUris.some((transport) => (transport.currentUri ?? '').includes('long%20clip'))).toBe(false);
    await leave(page, 'CastVideoRoute');
    // A finished copy would lie in this folder under a name containing the picked one, so no match
    // means that the long clip never became a complete file.
    const copies = await readdir(join(app.host.dataDir, 'externalFiles'));
    expect(copies.filter((name) => name.includes('long clip'))).toEqual([]);
  });

  it('a cancelled pick opens nothing, the site cells open the browser on their addresses, and each mirroring Start is one recorded call', async () => {
    const results: string[] = [];
    // The listener is attached before the pick so that the result line can't slip by unheard. It
    // collects only debug messages that start with "result:".
    page.on('console', (message) => {
      if (message.type() === 'debug' && message.text().startsWith('result:')) results.push(message.text());
    });
    // An empty list of files stands for a picker closed without a choice.
    await pick(page, tab.getByRole('button', { name: EN.castMusic, exact: true }), []);
    await pollUntil(() => results.length === 1, 'the cancelled pick');
    expect(results).toEqual(['result: null']);
    expect(await page.locator('[data-page-route="CastAudioRoute"]').count()).toBe(0);

    // The search field and the Google cell both lead to the search home; the other seven follow
    // the order of castSiteUrls.
    const cells: [string, string | undefined][] = [
      [EN.searchByGoogle, sites[0]],
      ['Google', sites[0]],
      ['YouTube', sites[1]],
      ['Facebook', sites[2]],
      ['Instagram', sites[3]],
      ['X(Twitter)', sites[4]],
      ['Twitch', sites[5]],
      ['TikTok', sites[6]],
      ['Vimeo', sites[7]],
    ];
    for (const [name, url] of cells) {
      await tab.getByRole('button', { name, exact: true }).click();
      const browser = shownPage(page, 'CastBrowserRoute');
      // The address is polled because the field may be filled after the screen appears. Passing
      // the expected one through URL gives it the normalised form that a browser shows.
      await expect.poll(() => browser.getByRole('textbox', { name: EN.searchByGoogle }).inputValue()).toBe(new URL(url ?? '').href);
      await page.goBack();
      // Waits until the browser screen is gone, so the next round can't read the previous site's
      // address from a page on its way out.
      await browser.waitFor({ state: 'detached' });
    }

    await tab.getByRole('button', { name: EN.screenMirroring, exact: true }).click();
    const guide = shownPage(page, 'MirroringRoute');
    const sink = join(app.host.dataDir, 'sinks', 'remote_server.jsonl');
    // Counts the "mirroring" records in a file with one JSON object per line. A file that doesn't
    // exist yet counts as 0, and the empty piece after the last newline is dropped before parsing,
    // where it would throw.
    const mirroringCalls = async (): Promise<number> =>
      (await readFile(sink, 'utf8').catch(() => ''))
        .split('\n')
        .filter((line) => line !== '' && (JSON.parse(line) as { method: string }).method === 'mirroring').length;
    // The count must reach 1 before the second press, so the two presses can't be mistaken for one
    // press recorded twice.
    for (const calls of [1, 2]) {
      await guide.getByRole('button', { name: EN.start, exact: true }).click();
      await pollUntil(async () => (await mirroringCalls()) === calls, `mirroring call ${calls}`);
    }
    expect(await guide.isVisible()).toBe(true);
    await page.goBack();
    await guide.waitFor({ state: 'detached' });
  });
});

describe('the web history in chromium, written by another tab', () => {
  const app = useAppInBrowser();

  // The second connection plays two parts: it writes the visits before the page opens, and later
  // reads the box from the host, so the deletions are confirmed in the store and not just on the
  // screen.
  it("groups another tab's visits by day, deletes after the confirmation, and clearing empties the host's box", async () => {
    const other = await writeVisits(app.host.url);
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);
    await push(page, 'WebHistoryRoute');
    const history = shownPage(page, 'WebHistoryRoute');
    // Reads the screen as pairs of a day label and its titles, in display order, such as ["Today's
    // label", ["Pumpkin soup", "Train times"]].
    const groups = async (): Promise<[string, string[]][]> =>
      history.locator('.web-history-screen__group').evaluateAll((sections) =>
        sections.map((section) => [
          section.querySelector('.web-history-screen__label')?.textContent ?? '',
          [...section.querySelectorAll('.history-item__title')].map((title) => title.textContent ?? ''),
        ]),
      );
    const yesterday = yesterdayLabel('en');
    await pollUntil(async () => (await groups()).length === 2 && (await history.locator('.history-item').count()) === 3, 'the grouped history');
    expect(await groups()).toEqual([
      [EN.today, ['Pumpkin soup', 'Train times']],
      [yesterday, ['Evening news']],
    ]);

    // The row and the dialog both have a button with the same delete text, so each is looked up
    // inside its own container. Returning only when the row is detached lets the caller compare
    // the groups straight away.
    const remove = async (title: string): Promise<void> => {
      await history.locator('.history-item').filter({ hasText: title }).getByRole('button', { name: EN.delete }).click();
      const dialog = page.getByRole('dialog', { name: EN.deleteHistory });
      await dialog.getByRole('button', { name: EN.delete }).click();
      await history.locator('.history-item').filter({ hasText: title }).waitFor({ state: 'detached' });
    };
    await remove('Train times');
    expect(await groups()).toEqual([
      [EN.today, ['Pumpkin soup']],
      [yesterday, ['Evening news']],
    ]);
    await remove('Evening news');
    // With its only visit gone, yesterday's group must vanish too. That may happen just after the
    // row goes, hence the poll.
    await pollUntil(async () => (await groups()).length === 1, "yesterday's label going");
    expect(await groups()).toEqual([[EN.today, ['Pumpkin soup']]]);
    // Pumpkin soup was the second visit written, so it has key 1. The remaining key is unchanged
    // after its neighbours 0 and 2 are deleted.
    expect(await other.store.boxKeys(WEB_HISTORY_BOX)).toEqual([1]);

    await history.getByRole('button', { name: EN.deleteHistory }).click();
    await page.getByRole('dialog', { name: EN.deleteHistory }).getByRole('button', { name: EN.delete }).click();
    await history.getByText(EN.empty, { exact: true }).waitFor();
    expect(await other.store.boxKeys(WEB_HISTORY_BOX)).toEqual([]);
    await other.close();
    expect(errors).toEqual([]);
    await page.close();
  });
});

const LANGUAGES = [
  { language: 'en', languageName: 'English', texts: EN as AppLocalizations },
  { language: 'ar', languageName: 'عربي', texts: new AppLocalizationsAr() as AppLocalizations },
] as const;
/**
 * One pass for every pairing of language and size, with the fields of both merged into one object;
 * the suite below takes its title, viewport and texts from it.
 */
const PASSES = LANGUAGES.flatMap((language) => SCREEN_SIZES.map((size) => ({ ...size, ...language })));

describe.each(PASSES)('the cast screens at $size size in $language', (pass) => {
  const tvs = useSamsungWithRenderer();
  const app = useAppInBrowser(castHostArgs(tvs.responder, testAddresses.take()), { firstRun: true, remoteConfig: ADS_OFF });
  const { texts } = pass;

  it('every cast screen, the history and its dialog fit and read', async () => {
    const other = await writeVisits(app.host.url);
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize(pass.viewport);
    const files = await makeFiles(app.browser);
    // Names a picture by screen, language and size, as in "cast-tab-en-" followed by the size, so
    // the passes don't overwrite one another's pictures.
    const shoot = (what: string): Promise<void> => shootChecked(page, `cast-${what}-${pass.language}-${pass.size}`);
    await openApp(page, app.host.url);
    // The language has to be chosen first: from here on, buttons are found by the texts of that
    // language, and pairing would look for labels that aren't on the screen.
    await chooseLanguage(page, pass.language, pass.languageName);
    await pairThroughScan(page, texts);
    const tab = await openCastTab(page, texts);
    await tvs.renderer().descriptionArrivals.reached(1);
    await shoot('tab');

    await pick(page, tab.getByRole('button', { name: texts.image, exact: true }), [files.paths.small, files.paths.other, files.paths.large]);
    await shownPage(page, 'CastImageRoute').locator('.cast-image-screen__selected img').waitFor();
    await shoot('images');
    await leave(page, 'CastImageRoute');

    await pick(page, tab.getByRole('button', { name: texts.video, exact: true }), [files.paths.clip]);
    // Waits for a drawn frame, so the picture shows the video and not a frame still loading.
    await shownPage(page, 'CastVideoRoute').locator('.video-frame[data-state="drawn"]').waitFor();
    await shoot('video');
    await leave(page, 'CastVideoRoute');

    await pick(page, tab.getByRole('button', { name: texts.castMusic, exact: true }), [files.paths.song]);
    await shownPage(page, 'CastAudioRoute').getByText('MORNING SONG.WAV').waitFor();
    await shoot('audio');
    await leave(page, 'CastAudioRoute');

    await tab.getByRole('button', { name: texts.screenMirroring, exact: true }).click();
    await shownPage(page, 'MirroringRoute').getByRole('button', { name: texts.start, exact: true }).waitFor();
    await shoot('mirroring');
    await page.goBack();

    await push(page, 'WebHistoryRoute');
    const history = shownPage(page, 'WebHistoryRoute');
    // The visits come from the other connection, so the screenshot waits until all three rows are
    // there.
    await pollUntil(async () => (await history.locator('.history-item').count()) === VISITS.length, 'the grouped history');
    await shoot('history');
    await history.locator('.history-item').first().getByRole('button', { name: texts.delete }).click();
    await page.getByRole('dialog').waitFor();
    await shoot('confirm-delete');
    await page.getByRole('dialog').getByRole('button', { name: texts.cancel }).click();
    // The dialog is looked up by role alone, so the cancelled one must be gone before the next
    // opens, or the lookup could hit the old one. Cancelling also keeps the rows for the clearing
    // that follows.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await history.getByRole('button', { name: texts.deleteHistory }).click();
    await page.getByRole('dialog').getByRole('button', { name: texts.delete }).click();
    await history.getByText(texts.empty, { exact: true }).waitFor();
    await shoot('history-empty');

    await other.close();
    await rm(files.folder, { recursive: true, force: true });
    expect(errors).toEqual([]);
    await page.close();
  });
});
