import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../platform/node/files/test_support/temp_dir.js';
import { DEVICE_ID_FILE_NAME, hostDeviceId } from './host_device_id.js';

const dataDir = useTempDir('device-id');

describe('the host device id', () => {
  it('is made once, kept owner-only in the data dir, and the same at every later start', async () => {
    const logged: string[] = [];
    const id = await hostDeviceId(dataDir(), (_level, message) => logged.push(message));
    expect(id).toMatch(/^[0-9A-F]{32}$/);
    const file = join(dataDir(), DEVICE_ID_FILE_NAME);
    expect(readFileSync(file, 'utf8')).toBe(`${id}\n`);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(await hostDeviceId(dataDir(), () => undefined)).toBe(id);
    expect(logged).toEqual([]);
  });

  it.each([
    ['damaged', 'not an id', 1],
    ['empty', '', 0],
  ])('replaces a %s file by a new id', async (_case, content, warnings) => {
    const file = join(dataDir(), DEVICE_ID_FILE_NAME);
    writeFileSync(file, content);
    const logged: string[] = [];
    const id = await hostDeviceId(dataDir(), (_level, message) => logged.push(message));
    expect(id).toMatch(/^[0-9A-F]{32}$/);
    expect(readFileSync(file, 'utf8')).toBe(`${id}\n`);
    expect(logged).toHaveLength(warnings);
  });
});
