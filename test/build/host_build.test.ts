import { spawnSync } from 'node:child_process';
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

  it("gives the bundle the default exports of both CommonJS and ES-module packages", async () => {
    const files: Record<string, string> = {
      'node_modules/common-package/package.json': '{ "name": "common-package", "main": "index.js" }\n',
      'node_modules/common-package/index.js': "module.exports = { name: () => 'common' };\n",
      'node_modules/module-package/package.json': '{ "name": "module-package", "type": "module", "exports": "./index.js" }\n',
      'node_modules/module-package/index.js': "export default { name: () => 'module' };\n",
      'host/main.ts': "import common from 'common-package';\nimport modular from 'module-package';\nconsole.log(common.name(), modular.name());\n",
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root.path, path)), { recursive: true });
      writeFileSync(join(root.path, path), text);
    }
    await buildHost(root.path);
    const run = spawnSync(process.execPath, ['dist/host/main.js'], { cwd: root.path, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('common module\n');
  });

  it('fails with a clear message and leaves no bundle when a source does not compile', async () => {
    writeFileSync(join(root.path, 'host/greeting.ts'), 'export const greeting = ;\n');
    await expect(buildHost(root.path)).rejects.toThrow('The host build failed (see the output above).');
    expect(existsSync(join(root.path, 'dist/host/main.js'))).toBe(false);
  });
});
