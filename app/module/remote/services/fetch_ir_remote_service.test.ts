import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecord, logger } from '../../../src/shared/helpers/my_logger.js';
import { installBackgroundDecoder } from '../../../src/shared/workers/background_decoder.js';
import { createNodeDecoder } from '../../../src/shared/workers/node/node_decoder.js';
import { IRTvModel } from '../models/tv_model.js';
import { FetchIRRemoteService } from './fetch_ir_remote_service.js';
import { BUILT_IN_IR_CATALOGUE } from './test_support/ir_catalogue.js';

beforeAll(() => installBackgroundDecoder(createNodeDecoder()));

const warnings: LogRecord[] = [];
beforeEach(() => {
  warnings.length = 0;
  logger.configure({ release: false, output: (_line, record) => record.level === 'warning' && warnings.push(record) });
});

/** A service over catalogue texts given in turn (the last one repeats); counts its reads. */
function serviceOver(...texts: string[]) {
  let reads = 0;
  const service = new FetchIRRemoteService(() => texts[Math.min(reads++, texts.length - 1)] ?? '');
  return { service, reads: () => reads };
}

const brand = (model: string | null) => new IRTvModel({ name: null, model });

describe('FetchIRRemoteService.fetchTVs', () => {
  it('lists the built-in brands in catalogue order and decodes the catalogue only once', async () => {
    const { service, reads } = serviceOver(BUILT_IN_IR_CATALOGUE);
    const tvs = await service.fetchTVs();
    expect(tvs).toHaveLength(22);
    expect(tvs.slice(0, 3).map((tv) => [tv.model, tv.name, tv.keys, tv.customName])).toEqual([
      ['samsung', 'Samsung', null, null],
      ['asus', 'Asus', null, null],
      ['bbk', 'BBK', null, null],
    ]);
    expect(tvs.at(-1)?.model).toBe('vestel');
    expect(await service.fetchTVs()).toBe(tvs);
    expect(reads()).toBe(1);
  });

  it.each([
    ['not JSON', '[{"model": "lg"', 'JSON'],
    ['not a list', '{"model": "lg"}', 'must be a JSON list, got object'],
    ['a list with an element that is not an object', '[{"model": "lg", "name": "LG"}, "sony"]', 'Entry 1 of "ir_tv_list" must be a JSON object, got string'],
    ['an entry whose room names no member', '[{"model": "lg", "name": "LG", "location": "garage"}]', 'Entry 0 of "ir_tv_list": Not an infrared TV entry: "location" names no known value'],
    ['an entry whose name is not a text', '[{"model": "lg", "name": 7}]', '"name" is not a text'],
  ])('fails on a catalogue that is %s, caches no brands, and decodes again on the next call', async (_case, text, reason) => {
    const { service, reads } = serviceOver(text, BUILT_IN_IR_CATALOGUE);
    await expect(service.fetchTVs()).rejects.toThrow(reason);
    expect(await service.fetchTVs()).toHaveLength(22);
    expect(reads()).toBe(2);
  });
});

describe('FetchIRRemoteService.fetchConfiguration', () => {
  it('gives nothing before the catalogue is fetched', () => {
    expect(serviceOver(BUILT_IN_IR_CATALOGUE).service.fetchConfiguration(brand('samsung'))).toEqual([]);
  });

  it.each([
    ['samsung', 1, 34],
    ['lg', 1, 31],
    ['asus', 0, 0],
    ['LG', 0, 0], // keys match exactly, case included
    ['unknown brand', 0, 0],
  ])('for the built-in "%s" gives %i code sets of %i keys', async (model, sets, keys) => {
    const { service } = serviceOver(BUILT_IN_IR_CATALOGUE);
    await service.fetchTVs();
    const configurations = service.fetchConfiguration(brand(model));
    expect(configurations).toHaveLength(sets);
    if (sets > 0) expect(Object.keys(configurations[0] ?? {})).toHaveLength(keys);
  });

  it.each([
    ['without "configuration"', { model: 'x', name: 'X' }, null],
    ['with a null "configuration"', { model: 'x', name: 'X', configuration: null }, null],
    ['with a "configuration" that is not a list', { model: 'x', name: 'X', configuration: 'power' }, 'its "configuration" must be a list, got string'],
    ['with a code set that is not an object', { model: 'x', name: 'X', configuration: [{ power: '' }, ['power']] }, 'code set 1 must be an object, got list'],
  ])('gives an empty list for an entry %s', async (_case, entry, warning) => {
    const { service } = serviceOver(JSON.stringify([entry]));
    await service.fetchTVs();
    expect(service.fetchConfiguration(brand('x'))).toEqual([]);
    expect(warnings.map((record) => record.message)).toEqual(warning === null ? [] : [`The infrared code sets of "x" cannot be read: ${warning}`]);
  });

  it('leaves out, and logs, each code that is no text; keeps empty codes and commands of any name; hands out frozen copies', async () => {
    const codeSet = '{"power": "0000 006D", "click": "", "volumeUp": 42, "mute": null, "menu": ["0000"], "sparkle": "0001", "__proto__": "0002"}';
    const { service } = serviceOver(`[{"model": "x", "name": "X", "configuration": [${codeSet}]}]`);
    await service.fetchTVs();
    const [set] = service.fetchConfiguration(brand('x'));
    expect(set).toEqual({ power: '0000 006D', click: '', sparkle: '0001', ['__proto__']: '0002' });
    expect(Object.getPrototypeOf(set)).toBe(Object.prototype);
    expect(Object.isFrozen(set)).toBe(true);
    expect(warnings.map((record) => record.message)).toEqual([
      'Code set 0 of "x" has no text for "volumeUp" (got number); that command has no code',
      'Code set 0 of "x" has no text for "mute" (got null); that command has no code',
      'Code set 0 of "x" has no text for "menu" (got list); that command has no code',
    ]);
    expect(service.fetchConfiguration(brand('x'))[0]).not.toBe(set);
  });
});
