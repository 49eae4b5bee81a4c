import { build, type OutputFile, type Plugin } from 'esbuild';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { AGENT_BUNDLE_NAME, bundleAgent } from '../host/web_proxy/agent_bundle.js';
import { writeFileAtomic } from '../platform/node/files/atomic_write.js';
import { REPO_ROOT } from './app_build.js';

const ENTRY = 'host/main.ts';
const OUT_DIR = 'dist/host';
const BUNDLE = 'main.js';
/** The repository files the last build read, so the stale check knows what the bundle came from. */
const SOURCES_LIST = 'sources.json';
/** Where the page agent's sources are; a repository without them (a test's miniature) builds the host alone. */
const AGENT_ENTRY_DIR = 'host/web_proxy/agent';

/**
 * How `node` runs the built host, from the repository root (package.json's
 * start script runs the same). Source maps turn the bundle's stack traces
 * back into the TypeScript sources, for about half a MiB.
 */
export const BUILT_HOST_NODE_ARGS = ['--enable-source-maps', `${OUT_DIR}/${BUNDLE}`];

const REQUIRED_NAMESPACE = 'required-package';

/**
 * Node reads the named exports of a CommonJS package imported from ESM with a
 * parser that costs a host some 6 MiB of resident memory; `require` needs no
 * such parser. So the CommonJS packages the host imports statically (ws and
 * better-sqlite3) are required through the bundle's own `require` (the
 * banner); packages of ES modules (mime), which need no such parser and whose
 * default export a `require` would not give, stay imports, as do packages
 * imported on first need (`import()`).
 */
const requireStaticPackages: Plugin = {
  name: 'require-static-packages',
  setup(builder) {
    const root = builder.initialOptions.absWorkingDir ?? process.cwd();
    builder.onResolve({ filter: /^[^./]/ }, (args) => {
      if (args.namespace === REQUIRED_NAMESPACE) return { path: args.path, external: true };
      if (args.kind !== 'import-statement' || args.path.startsWith('node:') || isModulePackage(root, args.path)) return undefined;
      return { path: args.path, namespace: REQUIRED_NAMESPACE };
    });
    builder.onLoad({ filter: /.*/, namespace: REQUIRED_NAMESPACE }, (args) => ({
      contents: `module.exports = require(${JSON.stringify(args.path)});`,
      loader: 'js',
    }));
  },
};

/** Whether the npm package an import names is made of ES modules ("type": "module" in its package.json). */
function isModulePackage(root: string, specifier: string): boolean {
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  try {
    const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name ?? '', 'package.json'), 'utf8')) as { type?: unknown };
    return manifest.type === 'module';
  } catch {
    return false;
  }
}

const REQUIRE_BANNER = "import { createRequire as createRequireOfBundle } from 'node:module';\nconst require = createRequireOfBundle(import.meta.url);";

function builtFile(root: string, name: string): string {
  return join(root, OUT_DIR, name);
}

function readSourcesList(root: string): string[] | null {
  try {
    const list: unknown = JSON.parse(readFileSync(builtFile(root, SOURCES_LIST), 'utf8'));
    return Array.isArray(list) && list.every((entry) => typeof entry === 'string') ? list : null;
  } catch {
    return null;
  }
}

/**
 * Whether the built host under `root` is missing, or older than package.json
 * or any source file the last build read (a source that is gone counts as changed).
 */
export function hostBuildIsStale(root: string = REPO_ROOT): boolean {
  const sources = readSourcesList(root);
  const bundle = builtFile(root, BUNDLE);
  if (!sources || !existsSync(bundle)) return true;
  const built = statSync(bundle).mtimeMs;
  return [...sources, 'package.json'].some((source) => {
    const path = join(root, source);
    return !existsSync(path) || statSync(path).mtimeMs > built;
  });
}

/**
 * Bundles `host/main.ts` and what it imports into `dist/host/main.js` (ESM for
 * Node 20, with a source map), leaving npm packages to node_modules, and the
 * page agent the web-view proxy serves beside it. Each file is replaced
 * atomically, the sources list last, so a build cut short is found stale.
 * Throws when esbuild reports an error (it prints the messages).
 */
export async function buildHost(root: string = REPO_ROOT): Promise<void> {
  const result = await build({
    absWorkingDir: root,
    entryPoints: [ENTRY],
    outdir: OUT_DIR,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    plugins: [requireStaticPackages],
    banner: { js: REQUIRE_BANNER },
    // The sources are in the repository; the map only has to point into them.
    sourcemap: true,
    sourcesContent: false,
    metafile: true,
    write: false,
    logLevel: 'warning',
  }).catch(() => {
    throw new Error('The host build failed (see the output above).');
  });
  const agent = existsSync(join(root, AGENT_ENTRY_DIR))
    ? await bundleAgent(root).catch(() => {
        throw new Error('The page agent build failed (see the output above).');
      })
    : null;
  await mkdir(join(root, OUT_DIR), { recursive: true });
  if (agent) await writeFileAtomic(builtFile(root, AGENT_BUNDLE_NAME), agent.code);
  const bundleLast = (output: OutputFile) => (output.path.endsWith(BUNDLE) ? 1 : 0);
  for (const output of [...result.outputFiles].sort((a, b) => bundleLast(a) - bundleLast(b))) {
    await writeFileAtomic(output.path, output.contents);
  }
  const sources = [...new Set([...Object.keys(result.metafile.inputs).filter((input) => !input.includes(':')), ...(agent?.sources ?? [])])];
  await writeFileAtomic(builtFile(root, SOURCES_LIST), JSON.stringify(sources));
}

/** Builds the host when it is stale. */
export async function ensureHostBuilt(): Promise<void> {
  if (!hostBuildIsStale()) return;
  console.log('Building the host…');
  await buildHost();
}
