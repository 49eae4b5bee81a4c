import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The areas of the repository whose imports are ruled. */
export type Area = 'app' | 'libs' | 'platform/contract' | 'platform/browser' | 'platform/node' | 'host' | 'other';

export function areaOf(repoPath: string): Area {
  for (const area of ['platform/contract', 'platform/browser', 'platform/node', 'app', 'libs', 'host'] as const) {
    if (repoPath === area || repoPath.startsWith(`${area}/`)) return area;
  }
  return 'other';
}

/** Which areas each area may import. */
const ALLOWED: Record<Exclude<Area, 'other'>, readonly Area[]> = {
  app: ['app', 'libs', 'platform/contract', 'platform/browser'],
  libs: ['libs', 'platform/contract'],
  'platform/contract': ['platform/contract'],
  'platform/browser': ['platform/browser', 'platform/contract'],
  'platform/node': ['platform/node', 'platform/contract'],
  host: ['host', 'platform/contract', 'platform/node', 'platform/browser'],
};

/** The app's shared widgets and helpers serve the screens and never reach into them. */
const SHARED_FOLDER = 'app/src/shared/';
const SCREENS_FOLDER = 'app/src/presentation/';

/** The browser binding is picked where the app starts, nowhere else. */
const BROWSER_BINDING_USERS = new Set(['app/main.tsx']);
/** Packages that only run under Node. */
const NODE_ONLY_PACKAGES = ['ws', 'better-sqlite3', '@peculiar/x509', 'reflect-metadata', 'qrcode-terminal', 'tsx'];
/** Code that needs Node inside the app: the worker runner for runs without a browser. */
const APP_NODE_FOLDER = /^app\/(.+\/)?node\//;

export interface ImportViolation {
  file: string;
  specifier: string;
  reason: string;
}

const IMPORT_PATTERN = /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm;

export function importSpecifiers(source: string): string[] {
  const withoutComments = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
  return [...withoutComments.matchAll(IMPORT_PATTERN)].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
}

/** Tests and build configuration (with the build's own plugins, in app/build) run under Node and may reach anything. */
function isExempt(repoPath: string): boolean {
  return /\.test\.tsx?$/.test(repoPath) || /\.config\.ts$/.test(repoPath) || repoPath.startsWith('app/build/');
}

export function checkImport(repoRoot: string, repoPath: string, specifier: string): string | null {
  const area = areaOf(repoPath);
  if (area === 'other' || isExempt(repoPath)) return null;
  if (specifier.startsWith('.')) {
    const target = relative(repoRoot, resolve(repoRoot, dirname(repoPath), specifier));
    const targetArea = areaOf(target);
    if (!ALLOWED[area].includes(targetArea)) return `${area} may not import ${targetArea}`;
    if (repoPath.startsWith(SHARED_FOLDER) && target.startsWith(SCREENS_FOLDER)) return 'app/src/shared may not import app/src/presentation';
    if (targetArea === 'platform/browser' && area === 'app' && !BROWSER_BINDING_USERS.has(repoPath)) {
      return 'only the app entry picks the browser binding';
    }
    return null;
  }
  const isNodeBuiltin = specifier.startsWith('node:');
  const packageName = specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];
  const needsNode = isNodeBuiltin || NODE_ONLY_PACKAGES.includes(packageName ?? '');
  if (!needsNode) return null;
  if (area === 'platform/contract' || area === 'platform/browser' || area === 'libs') return `${area} must run without Node (${specifier})`;
  if (area === 'app' && !APP_NODE_FOLDER.test(repoPath)) return `the app must run in a browser (${specifier})`;
  return null;
}

export function sourceFiles(repoRoot: string, folder: string): string[] {
  const dir = join(repoRoot, folder);
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(folder, entry);
    if (entry === 'node_modules' || entry === 'dist') return [];
    if (statSync(join(repoRoot, path)).isDirectory()) return sourceFiles(repoRoot, path);
    return /\.(ts|tsx)$/.test(entry) ? [path] : [];
  });
}

export function findViolations(repoRoot: string): ImportViolation[] {
  const files = ['app', 'libs', 'platform', 'host'].flatMap((folder) => sourceFiles(repoRoot, folder));
  return files.flatMap((file) =>
    importSpecifiers(readFileSync(join(repoRoot, file), 'utf8')).flatMap((specifier) => {
      const reason = checkImport(repoRoot, file, specifier);
      return reason ? [{ file, specifier, reason }] : [];
    }),
  );
}
