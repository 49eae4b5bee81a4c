import { describe, expect, it } from 'vitest';
import { checkImport, findViolations, importSpecifiers } from './import_rules.js';

const root = new URL('../..', import.meta.url).pathname;

describe('import directions', () => {
  it('no source file imports against the layer directions', () => {
    expect(findViolations(root)).toEqual([]);
  });

  it.each([
    ['app/src/a.ts', '../../platform/node/node_host.js', 'app may not import platform/node'],
    ['app/src/a.ts', '../../host/main.js', 'app may not import host'],
    ['app/src/a.ts', '../../platform/browser/bridge_platform.js', 'only the app entry picks the browser binding'],
    ['app/src/a.ts', 'node:fs', 'the app must run in a browser (node:fs)'],
    ['libs/tv_discovery/src/a.ts', '../../../app/main.js', 'libs may not import app'],
    ['platform/contract/a.ts', 'ws', 'platform/contract must run without Node (ws)'],
    ['platform/node/a.ts', '../browser/x.js', 'platform/node may not import platform/browser'],
    ['host/a.ts', '../app/main.js', 'host may not import app'],
    ['app/main.tsx', '../platform/browser/bridge_platform.js', null],
    ['app/src/shared/workers/node/runner.ts', 'node:worker_threads', null],
    ['app/build/plugin.ts', 'node:path', null],
    ['app/src/a.test.ts', '../../platform/node/node_host.js', null],
    ['app/src/test_support/scene.ts', '../../../platform/node/node_host.js', 'app may not import platform/node'],
    ['host/a.ts', '../platform/node/node_host.js', null],
    ['app/src/shared/widgets/a.tsx', '../../presentation/app/screen_scale_frame.js', 'app/src/shared may not import app/src/presentation'],
    ['app/src/shared/widgets/a.tsx', '../../../module/remote/models/tv_model.js', null],
    ['app/src/presentation/app/a.tsx', '../../shared/widgets/scale_factors.js', null],
  ])('%s importing %s: %s', (file, specifier, expected) => {
    expect(checkImport(root, file, specifier)).toBe(expected);
  });

  it('finds static, side-effect and dynamic imports but not commented ones', () => {
    const source = [
      "import { a } from './a.js';",
      "export * from './b.js';",
      "import './c.js';",
      "const d = await import('./d.js');",
      "// import { e } from './e.js';",
      "/* import { f } from './f.js'; */",
      'import type { G } from "./g.js";',
    ].join('\n');
    expect(importSpecifiers(source)).toEqual(['./a.js', './b.js', './c.js', './d.js', './g.js']);
  });
});
