import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecord, logger } from '../../../src/shared/helpers/my_logger.js';
import { installBackgroundDecoder } from '../../../src/shared/workers/background_decoder.js';
import { createNodeDecoder } from '../../../src/shared/workers/node/node_decoder.js';
import { Deferred } from './test_support/fake_remote_service.js';
import { IRTvModel } from '../models/tv_model.js';
import { FetchIRRemoteService } from '../services/fetch_ir_remote_service.js';
import { BUILT_IN_IR_CATALOGUE } from '../services/test_support/ir_catalogue.js';
import { TEST_IR_CATALOGUE } from '../../../../test/scenes/ir_test_catalogue.js';
import { IrRemoteListCubit, IrRemoteListError, IrRemoteListSuccess, type IrRemoteListState } from './ir_remote_list_cubit.js';

beforeAll(() => installBackgroundDecoder(createNodeDecoder()));

const errors: LogRecord[] = [];
beforeEach(() => {
  errors.length = 0;
  logger.configure({ release: false, output: (_line, record) => record.level === 'error' && errors.push(record) });
});

afterEach(() => {
  vi.useRealTimers();
});

function cubitOver(catalogue: string) {
  const cubit = new IrRemoteListCubit(new FetchIRRemoteService(() => catalogue));
  const states: string[] = [];
  cubit.listen((state) => states.push(state.caseName));
  return { cubit, states };
}

const namesOf = (state: IrRemoteListState): (string | null)[] | null => (state instanceof IrRemoteListSuccess ? state.tvs.map((tv) => tv.name) : null);

describe('IrRemoteListCubit.fetchTVs', () => {
  it('loads the catalogue brands', async () => {
    const { cubit, states } = cubitOver(BUILT_IN_IR_CATALOGUE);
    await cubit.fetchTVs();
    expect(states).toEqual(['loading', 'success']);
    expect(namesOf(cubit.state)?.slice(0, 2)).toEqual(['Samsung', 'Asus']);
  });

  it('ends in the error state with the reason, logged, when the catalogue cannot be read', async () => {
    const { cubit, states } = cubitOver('{}');
    await cubit.fetchTVs();
    expect(states).toEqual(['loading', 'error']);
    expect(cubit.state).toStrictEqual(new IrRemoteListError('The "ir_tv_list" document must be a JSON list, got object'));
    expect(errors.map((record) => record.message)).toEqual(['The infrared catalogue cannot be read: The "ir_tv_list" document must be a JSON list, got object']);
  });

  it('drops a catalogue that arrives after the list was closed', async () => {
    const { cubit, states } = cubitOver(BUILT_IN_IR_CATALOGUE);
    const fetching = cubit.fetchTVs();
    await cubit.close();
    await fetching;
    expect(states).toEqual(['loading']);
    expect(errors).toEqual([]);
  });
});

describe('IrRemoteListCubit.searchTVs', () => {
  /** The test catalogue and names in other scripts, served by a catalogue the test hands over when it wants. */
  const entries = [...TEST_IR_CATALOGUE, { model: 'cyr', name: 'Телевизор' }, { model: 'emoji', name: '📺 Vision' }, { model: 'uml', name: 'Ünal' }];
  const brands = entries.map((entry) => IRTvModel.fromJson(entry));

  function searchable() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const catalogue = new Deferred<IRTvModel[]>();
    const cubit = new IrRemoteListCubit({ fetchTVs: () => catalogue.promise } as unknown as FetchIRRemoteService);
    const states: string[] = [];
    cubit.listen((state) => states.push(state.caseName));
    return { cubit, states, catalogue };
  }

  async function loaded() {
    const scene = searchable();
    const fetching = scene.cubit.fetchTVs();
    scene.catalogue.resolve(brands);
    await fetching;
    scene.states.length = 0;
    return scene;
  }

  it.each<[string, (string | null)[]]>([
    [' SAM ', ['Samsung']],
    ['sung', ['Samsung']],
    ['PHIL', ['philips']],
    ['', brands.map((tv) => tv.name)],
    ['   ', brands.map((tv) => tv.name)],
    // The brand key is not searched, and the unnamed entry matches no text.
    ['mystery', []],
    ['.*', []],
    ['(', []],
    ['ТЕЛЕ', ['Телевизор']],
    ['📺', ['📺 Vision']],
    ['ünal', ['Ünal']],
  ])('%j lists %j, 200 ms after it was typed', async (query, names) => {
    const { cubit, states } = await loaded();
    cubit.searchTVs(query);
    vi.advanceTimersByTime(199);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual(['loading', 'success']);
    expect(namesOf(cubit.state)).toEqual(names);
  });

  it('filters once for three keystrokes 100 ms apart, 200 ms after the third', async () => {
    const { cubit, states } = await loaded();
    for (const query of ['s', 'sa', 'sam']) {
      cubit.searchTVs(query);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(99);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual(['loading', 'success']);
    expect(namesOf(cubit.state)).toEqual(['Samsung']);
  });

  it('shows a catalogue that arrives after a search filtered by the last query typed', async () => {
    const { cubit, states, catalogue } = searchable();
    const fetching = cubit.fetchTVs();
    cubit.searchTVs('sam');
    vi.advanceTimersByTime(200);
    expect(namesOf(cubit.state)).toEqual([]);
    catalogue.resolve(brands);
    await fetching;
    // The search's own loading state equals the fetch's, so it is not told again.
    expect(states).toEqual(['loading', 'success', 'success']);
    expect(namesOf(cubit.state)).toEqual(['Samsung']);
  });

  it('drops a search still waiting when it is closed', async () => {
    const { cubit, states } = await loaded();
    cubit.searchTVs('sam');
    await cubit.close();
    vi.advanceTimersByTime(1000);
    expect(states).toEqual([]);
  });
});
