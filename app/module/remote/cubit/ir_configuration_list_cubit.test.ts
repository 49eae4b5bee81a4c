import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecord, logger } from '../../../src/shared/helpers/my_logger.js';
import { installBackgroundDecoder } from '../../../src/shared/workers/background_decoder.js';
import { createNodeDecoder } from '../../../src/shared/workers/node/node_decoder.js';
import { IRTvModel } from '../models/tv_model.js';
import { FetchIRRemoteService } from '../services/fetch_ir_remote_service.js';
import { BUILT_IN_IR_CATALOGUE } from '../services/test_support/ir_catalogue.js';
import { TEST_IR_CATALOGUE_TEXT, THREE_SET_POWER_CODES } from '../../../../test/scenes/ir_test_catalogue.js';
import { IrConfigurationListCubit, IrConfigurationListError, IrConfigurationListLoaded } from './ir_configuration_list_cubit.js';

beforeAll(() => installBackgroundDecoder(createNodeDecoder()));

const logged: LogRecord[] = [];
beforeEach(() => {
  logged.length = 0;
  logger.configure({ release: false, output: (_line, record) => logged.push(record) });
});

async function fetched(catalogue: string): Promise<FetchIRRemoteService> {
  const service = new FetchIRRemoteService(() => catalogue);
  await service.fetchTVs();
  return service;
}

function cubitOn(service: FetchIRRemoteService) {
  const cubit = new IrConfigurationListCubit(service);
  const states: string[] = [];
  cubit.listen((state) => states.push(state.caseName));
  return { cubit, states };
}

describe('IrConfigurationListCubit.fetchConfiguration', () => {
  it.each([
    ['built-in', BUILT_IN_IR_CATALOGUE, 'samsung', 1],
    ['built-in', BUILT_IN_IR_CATALOGUE, 'asus', 0],
    ['test', TEST_IR_CATALOGUE_TEXT, 'samsung', 3],
    ['test', TEST_IR_CATALOGUE_TEXT, 'sony', 0],
  ])('loads from the %s catalogue the code sets of "%s": %i', async (_name, catalogue, model, count) => {
    const { cubit, states } = cubitOn(await fetched(catalogue));
    cubit.fetchConfiguration(new IRTvModel({ name: null, model }));
    expect(states).toEqual(['loading', 'loaded']);
    expect(cubit.state instanceof IrConfigurationListLoaded && cubit.state.configurations.length).toBe(count);
  });

  it('keeps the sets in catalogue order, each a frozen copy', async () => {
    const service = await fetched(TEST_IR_CATALOGUE_TEXT);
    const { cubit } = cubitOn(service);
    cubit.fetchConfiguration(new IRTvModel({ name: 'Samsung', model: 'samsung' }));
    const { configurations } = cubit.state as IrConfigurationListLoaded;
    expect(configurations.map((set) => set['power'])).toEqual(THREE_SET_POWER_CODES);
    expect(Object.isFrozen(configurations) && configurations.every((set) => Object.isFrozen(set))).toBe(true);
    expect(service.fetchConfiguration(new IRTvModel({ name: 'Samsung', model: 'samsung' }))[0]).not.toBe(configurations[0]);
  });

  it('ends in the error state, with nothing logged, when the code sets cannot be had', () => {
    const failing = { fetchConfiguration: () => { throw new Error('the catalogue went away'); } } as unknown as FetchIRRemoteService;
    const { cubit, states } = cubitOn(failing);
    cubit.fetchConfiguration(new IRTvModel({ name: 'Samsung', model: 'samsung' }));
    expect(states).toEqual(['loading', 'error']);
    expect(cubit.state).toStrictEqual(new IrConfigurationListError('the catalogue went away'));
    expect(logged.filter((record) => record.level === 'error')).toEqual([]);
  });
});
