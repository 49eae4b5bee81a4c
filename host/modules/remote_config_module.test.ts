import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../../platform/contract/errors.js';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { ACTIVE_VALUES_FILE_NAME, createRemoteConfigModule } from './remote_config_module.js';

function setUp(document?: string, behaviour: { fetchFails?: boolean } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'brinkett-rc-'));
  const documentFile = join(dataDir, 'remote_config.json');
  if (document !== undefined) writeFileSync(documentFile, document);
  const logged: string[] = [];
  const context = testChannelContext({
    dataDir,
    log: (_level, message) => logged.push(message),
  });
  const module = createRemoteConfigModule({
    documentFile,
    activeFile: join(dataDir, ACTIVE_VALUES_FILE_NAME),
    fetchDelayMs: 0,
    fetchFails: behaviour.fetchFails ?? false,
  });
  return { dataDir, documentFile, logged, call: (method: string) => module.invoke(method, null, context) };
}

async function failure(promise: Promise<unknown>): Promise<PlatformError> {
  const error = await promise.then(() => null, (caught: unknown) => caught);
  expect(error).toBeInstanceOf(PlatformError);
  return error as PlatformError;
}

describe('remote configuration stand-in', () => {
  it('activates the document values as texts', async () => {
    const rc = setUp(JSON.stringify({ ads: '{"on":true}', tvs: { list: [1] }, order: ['a'], count: 3, name: 'plain' }));
    expect(await rc.call('activeValues')).toEqual({});
    expect(await rc.call('fetchAndActivate')).toBe(true);
    const expected = { ads: '{"on":true}', tvs: '{"list":[1]}', order: '["a"]', count: '3', name: 'plain' };
    expect(await rc.call('activeValues')).toEqual(expected);
    expect(JSON.parse(readFileSync(join(rc.dataDir, ACTIVE_VALUES_FILE_NAME), 'utf8'))).toEqual(expected);
  });

  it('succeeds with no values when there is no document', async () => {
    const rc = setUp();
    expect(await rc.call('fetchAndActivate')).toBe(true);
    expect(await rc.call('activeValues')).toEqual({});
  });

  it.each([
    ['is not JSON', '{"ads": ', /is not JSON/],
    ['is not an object', '["ads"]', /must hold a JSON object/],
  ])('fails the fetch when the document %s, keeping the active values', async (_case, broken, message) => {
    const rc = setUp(JSON.stringify({ ads: 'on' }));
    await rc.call('fetchAndActivate');
    writeFileSync(rc.documentFile, broken);
    const error = await failure(rc.call('fetchAndActivate'));
    expect(error.message).toMatch(message);
    expect(error.message).toContain(rc.documentFile);
    expect(rc.logged.join('\n')).toMatch(message);
    expect(await rc.call('activeValues')).toEqual({ ads: 'on' });
    expect(readdirSync(rc.dataDir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it('fails the fetch when told to, as an unreachable network would', async () => {
    expect((await failure(setUp('{}', { fetchFails: true }).call('fetchAndActivate'))).code).toBe('ECONNECT');
  });

  it('refuses an unknown method', async () => {
    expect((await failure(setUp().call('toString'))).message).toContain('has no method "toString"');
  });
});
