// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseProntoCode } from '../../../../host/ir/pronto_code.js';
import { useIrEmitterStandIn } from '../../../../test/scenes/ir_emitter_stand_in.js';
import { TEST_IR_CATALOGUE_TEXT, THREE_SET_POWER_CODES, THREE_SET_VOLUME_UP_CODES } from '../../../../test/scenes/ir_test_catalogue.js';
import { flush, picture, renderScene, useRemoteScene } from '../../../../test/scenes/remote_scene.js';
import { IrConfigurationListCubit } from '../../../module/remote/cubit/ir_configuration_list_cubit.js';
import { IrRemoteListCubit } from '../../../module/remote/cubit/ir_remote_list_cubit.js';
import { RemoteAction } from '../../../module/remote/constants/remote_action.js';
import { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { FetchIRRemoteService } from '../../../module/remote/services/fetch_ir_remote_service.js';
import { getIt } from '../../config/di/get_it.js';
import { ActiveTvRoute, HomeRoute, RemoteTVListRoute, type ActiveTvRouteArgs, type SaveRemoteRouteArgs } from '../../config/navigation/app_router.gr.js';
import { Global } from '../../global/global.js';
import { type LogRecord, logger } from '../../shared/helpers/my_logger.js';
import { installBackgroundDecoder } from '../../shared/workers/background_decoder.js';
import { createNodeDecoder } from '../../shared/workers/node/node_decoder.js';
import { SelectedConfigCubit } from './selected_config_cubit.js';
import { recordScreenViews } from '../../../../test/support/screen_views.js';

const emitter = useIrEmitterStandIn();
const scene = useRemoteScene({ channelModules: () => emitter.modules() });
let catalogue: FetchIRRemoteService;

const logged: LogRecord[] = [];
beforeAll(() => installBackgroundDecoder(createNodeDecoder()));
beforeEach(() => {
  logged.length = 0;
  logger.configure({ release: false, output: (_line, record) => logged.push(record) });
  catalogue = new FetchIRRemoteService(() => TEST_IR_CATALOGUE_TEXT);
  // Read at each request, so a test can serve another catalogue.
  getIt.registerFactory(FetchIRRemoteService, () => catalogue);
  getIt.registerFactory(IrRemoteListCubit, () => new IrRemoteListCubit(getIt.get(FetchIRRemoteService)));
  getIt.registerFactory(IrConfigurationListCubit, () => new IrConfigurationListCubit(getIt.get(FetchIRRemoteService)));
});

/** Lets the host, the worker and the screens run until `holds` does; the test's own time-out bounds the wait. */
async function flushUntil(holds: () => boolean): Promise<void> {
  while (!holds()) await flush();
}

const errorsLogged = (): string[] => logged.filter((record) => record.level === 'error').map((record) => String(record.message));
/** The page on top of the app's stack: the pages under it stay mounted. */
function shown(): HTMLElement {
  const page = document.querySelector<HTMLElement>(`[data-page-route="${scene.router.topPage?.routeName ?? ''}"]`);
  if (!page) throw new Error(`no page shows for ${picture(scene)}`);
  return page;
}

const button = (name: string | RegExp): HTMLElement => within(shown()).getByRole('button', { name });
const rows = (): string[] => within(within(shown()).getByRole('list')).getAllByRole('button').map((row) => row.textContent ?? '');

async function tap(name: string | RegExp): Promise<void> {
  fireEvent.click(button(name));
  await flush();
}

async function openBrandList(): Promise<void> {
  renderScene(scene, new HomeRoute());
  await flush();
  act(() => void scene.router.push(new RemoteTVListRoute()));
  // The catalogue decodes in a worker thread.
  await flushUntil(() => within(shown()).queryByRole('list') !== null);
}

/** From the brand list through the guide and finder to the question, for the named brand. */
async function reachQuestion(brand = 'Samsung'): Promise<void> {
  await openBrandList();
  await tap(brand);
  await tap('Continue');
  await tap('Start Testing');
}

async function reachTest(answer: 'No' | 'Yes' = 'No', brand = 'Samsung'): Promise<void> {
  await reachQuestion(brand);
  await tap(answer);
}

const position = (): string => document.querySelector('.active-tv__position')?.textContent ?? '';
const popupOpen = (): boolean => document.querySelector('.confirm-popup')?.getAttribute('data-open') === 'true';

describe('the infrared brand list', () => {
  it('lists every brand with its logo, "Unknow" for one without a name, and filters by the typed text 200 ms later', async () => {
    await openBrandList();
    expect(rows()).toEqual(['Samsung', 'Sony', 'Unknow', 'Philips']);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.change(screen.getByRole('textbox', { name: 'Search TV Brand' }), { target: { value: ' SAM ' } });
      await act(() => vi.advanceTimersByTimeAsync(199));
      expect(rows()).toHaveLength(4);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(rows()).toEqual(['Samsung']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the busy indicator while the catalogue cannot be read', async () => {
    catalogue = new FetchIRRemoteService(() => '{"not": "a list"}');
    renderScene(scene, new HomeRoute());
    await flush();
    act(() => void scene.router.push(new RemoteTVListRoute()));
    await flushUntil(() => errorsLogged().length === 1);
    await flush();
    expect(within(shown()).getByRole('progressbar')).toBeTruthy();
    expect(within(shown()).queryByRole('list')).toBeNull();
  });

  it('opens the guide once for a double tap, and again after coming back', async () => {
    await openBrandList();
    const row = button('Samsung');
    fireEvent.click(row);
    fireEvent.click(row);
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > RemoteTVList > GuideIrTv');
    act(() => scene.router.pop());
    await flush();
    await tap('Samsung');
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > RemoteTVList > GuideIrTv');
  });

  it.each<[string, boolean, string]>([
    ['answered no, keeps the list and the search text', false, 'Home{Remote{AddRemote}} > RemoteTVList'],
    ['answered yes, closes the list', true, 'Home{Remote{AddRemote}}'],
  ])('asks before leaving by Back: %s', async (_case, leave, expected) => {
    Global.instance.isFullAds = true;
    await openBrandList();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search TV Brand' }), { target: { value: 'so' } });
    await act(() => scene.router.handleSystemBack());
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: leave ? 'Yes' : 'No' }));
    await flush();
    expect(picture(scene)).toBe(expected);
    if (!leave) expect((screen.getByRole('textbox', { name: 'Search TV Brand' }) as HTMLInputElement).value).toBe('so');
  });
});

describe('the guide and the finder', () => {
  it.each<[string, string, string]>([
    ['Samsung', "You're using IR to control your Samsung TV.", 'We found 3 remote controls for your Samsung TV'],
    ['Unknow', "You're using IR to control your Unknown TV.", 'We found 1 remote controls for your Unknown TV'],
  ])('name the brand of the row %s', async (row, guide, finder) => {
    await openBrandList();
    await tap(row);
    expect(screen.getByRole('heading', { name: guide })).toBeTruthy();
    await tap('Continue');
    expect(screen.getByRole('heading', { name: finder })).toBeTruthy();
  });

  it('a brand without code sets reads 0 remotes and offers nothing to test', async () => {
    await openBrandList();
    await tap('Sony');
    await tap('Continue');
    expect(screen.getByRole('heading', { name: 'We found 0 remote controls for your Sony TV' })).toBeTruthy();
    expect((button('Start Testing') as HTMLButtonElement).disabled).toBe(true);
    await tap('Start Testing');
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > RemoteTVList > GuideIrTv > FindRemoteTv');
  });

  it('Start Testing hands the brand and its loaded code sets to the question', async () => {
    await reachQuestion();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > RemoteTVList > GuideIrTv > FindRemoteTv > TestActiveTv');
    const args = scene.router.topPage?.route.args as { tvMode: IRTvModel; configurations: readonly Record<string, string>[] };
    expect(args.tvMode.name).toBe('Samsung');
    expect(args.configurations.map((set) => set['power'])).toEqual(THREE_SET_POWER_CODES);
  });
});

describe('the test of each code set', () => {
  it.each<['No' | 'Yes', RemoteAction, string]>([
    ['No', RemoteAction.power, 'ON / OFF'],
    ['Yes', RemoteAction.volumeUp, 'VOL +'],
  ])('the answer %s tests %s with the caption %s', async (answer, action, caption) => {
    await reachTest(answer);
    expect((scene.router.topPage?.route.args as ActiveTvRouteArgs).remoteAction).toBe(action);
    expect(button(caption).textContent).toBe(caption);
  });

  it('steps through the three sets and no further either way, and sends the selected set\'s code as it is', async () => {
    await reachTest('Yes');
    expect(position()).toBe('1/3');
    await tap('Previous remote');
    expect(position()).toBe('1/3');
    for (const expected of ['2/3', '3/3', '3/3']) {
      await tap('Next remote');
      expect(position()).toBe(expected);
    }
    await tap('VOL +');
    await tap('VOL +');
    expect(emitter.sent.map((sent) => sent.signal)).toEqual([parseProntoCode(THREE_SET_VOLUME_UP_CODES[2]), parseProntoCode(THREE_SET_VOLUME_UP_CODES[2])]);
    expect(popupOpen()).toBe(true);
  });

  it.each<[string, RemoteAction, string]>([
    ['a code that is no text', RemoteAction.volumeUp, 'Key not found for action: volumeUp'],
    ['an empty code, which the emitter refuses', RemoteAction.power, 'The infrared emitter did not send the test code for power'],
  ])('with %s sends nothing, logs why, and still asks', async (_case, action, error) => {
    await reachTest(action === RemoteAction.power ? 'No' : 'Yes', 'Philips');
    expect(emitter.sent).toEqual([]);
    await tap(action === RemoteAction.power ? 'ON / OFF' : 'VOL +');
    await flushUntil(() => errorsLogged().length > 0);
    expect(errorsLogged()).toEqual([expect.stringContaining(error)]);
    expect(emitter.sent).toEqual([]);
    expect(popupOpen()).toBe(true);
  });

  it('No hides the question; a later press asks again', async () => {
    await reachTest();
    await tap('ON / OFF');
    await tap('No');
    expect(popupOpen()).toBe(false);
    await tap('ON / OFF');
    expect(popupOpen()).toBe(true);
  });

  it('Yes saves the set selected at that moment: a keyed copy is connected and handed to the save screen in place of the test', async () => {
    await reachTest();
    await tap('ON / OFF');
    await tap('Next remote');
    expect(popupOpen()).toBe(true);
    const entry = (await catalogue.fetchTVs())[0]!;
    const dialog = screen.getByRole('dialog', { name: 'Does your TV respond correctly?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > RemoteTVList > GuideIrTv > FindRemoteTv > TestActiveTv > SaveRemote');
    const saved = (scene.router.topPage?.route.args as SaveRemoteRouteArgs).device as IRTvModel;
    expect(scene.tv.connects).toEqual([saved]);
    expect([saved.name, saved.model, saved.keys?.['power']]).toEqual(['Samsung', 'samsung', THREE_SET_POWER_CODES[1]]);
    expect(saved).not.toBe(entry);
    expect(entry.keys).toBeNull();
    expect(catalogue.fetchConfiguration(entry)[1]).toEqual({ power: THREE_SET_POWER_CODES[1], volumeUp: THREE_SET_VOLUME_UP_CODES[1], mute: expect.any(String) });
  });

  it('the test screen logs no screen view; the steps before it do', async () => {
    const views = recordScreenViews();
    await reachTest();
    expect(views).toEqual(expect.arrayContaining(['RemoteTVListScreen', 'GuideIrTvScreen', 'FindRemoteTvScreen', 'TestActiveTvScreen']));
    expect(views.filter((view) => view.includes('ActiveTvScreen') && !view.includes('TestActiveTvScreen'))).toEqual([]);
  });

  it('opens the test again for a repeated answer only after coming back', async () => {
    await reachQuestion();
    const [no, yes] = [button('No'), button('Yes')];
    fireEvent.click(no);
    fireEvent.click(yes);
    await flush();
    expect((scene.router.topPage?.route.args as ActiveTvRouteArgs).remoteAction).toBe(RemoteAction.power);
    act(() => scene.router.pop());
    await flush();
    await tap('Yes');
    expect((scene.router.topPage?.route.args as ActiveTvRouteArgs).remoteAction).toBe(RemoteAction.volumeUp);
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > RemoteTVList > GuideIrTv > FindRemoteTv > TestActiveTv > ActiveTv');
  });

  it('a test screen opened for a brand without sets sends nothing and saves the codes the model had', async () => {
    renderScene(scene, new HomeRoute());
    await flush();
    const model = new IRTvModel({ name: 'Sony', model: 'sony', keys: null });
    act(() => void scene.router.push(new ActiveTvRoute({ tvMode: model, configurations: [] })));
    await flush();
    expect(position()).toBe('1/1');
    await tap('ON / OFF');
    await tap('Yes');
    expect(emitter.sent).toEqual([]);
    expect(((scene.router.topPage?.route.args as SaveRemoteRouteArgs).device as IRTvModel).keys).toBeNull();
  });
});

describe('SelectedConfigCubit', () => {
  it.each<[number, number[], number[]]>([
    // count, indices after next ×3, then after previous ×3
    [0, [0, 0, 0], [0, 0, 0]],
    [1, [0, 0, 0], [0, 0, 0]],
    [3, [1, 2, 2], [1, 0, 0]],
  ])('with %i sets stays within them', (count, forward, backward) => {
    const selection = new SelectedConfigCubit(count);
    expect(forward.map(() => (selection.next(), selection.state))).toEqual(forward);
    expect(backward.map(() => (selection.previous(), selection.state))).toEqual(backward);
  });
});
