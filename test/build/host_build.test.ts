import { existsSync, mkdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTempDir } from '../support/temp_dir.js';
import { buildHost, hostBuildIsStale } from '../../scripts/host_build.js';

/** A repository in miniature: a host entry that imports one more source. */
const FIXTURE: Record<string, string> = {
  'package.json': '{ "name": "fixture", "type": "module" }\n',
  'host/main.ts': "import { greeting } from './greeting.js';\nconsole.log(greeting);\n",
  'host/greeting.ts': "export const greeting: string = 'hello';\n",
};

let root: ReturnType<typeof makeTempDir>;

beforeEach(() => {
  root = makeTempDir('brinkett-host-build-');
  for (const [path, text] of Object.entries(FIXTURE)) {
    mkdirSync(dirname(join(root.path, path)), { recursive: true });
    writeFileSync(join(root.path, path), text);
  }
});

afterEach(() => root.remove());

/** Moves a file's modification time past the built bundle's, as an edit after the build does. */
function touchAfterBuild(path: string): void {
  const later = new Date(statSync(join(root.path, 'dist/host/main.js')).mtimeMs + 10_000);
  utimesSync(join(root.path, path), later, later);
}

describe('the host build', () => {
  it.each([
    { case: 'no build yet', build: false, change: () => undefined, stale: true },
    { case: 'up to date', build: true, change: () => undefined, stale: false },
    { case: 'an imported source edited since', build: true, change: () => touchAfterBuild('host/greeting.ts'), stale: true },
    { case: 'package.json edited since', build: true, change: () => touchAfterBuild('package.json'), stale: true },
    { case: 'an imported source gone', build: true, change: () => rmSync(join(root.path, 'host/greeting.ts')), stale: true },
    { case: 'the list of its sources gone', build: true, change: () => rmSync(join(root.path, 'dist/host/sources.json')), stale: true },
  ])('is stale with $case: $stale', async ({ build, change, stale }) => {
    if (build) await buildHost(root.path);
    change();
    expect(hostBuildIsStale(root.path)).toBe(stale);
  });

  it('fails with a clear message and leaves no bundle when a source does not compile', async () => {
    writeFileSync(join(root.path, 'host/greeting.ts'), 'export const greeting = ;\n');
    await expect(buildHost(root.path)).rejects.toThrow('The host build failed (see the output above).');
    expect(existsSync(join(root.path, 'dist/host/main.js'))).toBe(false);
  });
});
