import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startPreloadTags } from './start_chunk_preloads.js';

interface ChunkSketch {
  facade?: string;
  imports?: string[];
  css?: string[];
}

/** A build's output as far as the preloads read it: chunks with their static imports, facades and style sheets. */
function bundleOf(chunks: Record<string, ChunkSketch>): Rolldown.OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, sketch] of Object.entries(chunks)) {
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      facadeModuleId: sketch.facade ?? null,
      imports: sketch.imports ?? [],
      viteMetadata: { importedCss: new Set(sketch.css ?? []), importedAssets: new Set() },
    };
  }
  bundle['bundle/logo.png'] = { type: 'asset', fileName: 'bundle/logo.png' };
  return bundle as Rolldown.OutputBundle;
}

const LAUNCH = '/app/src/config/launch_app.tsx';
const ROOT = '/app/src/config/app_root.tsx';

const bundle = bundleOf({
  'bundle/index.js': { facade: '/app/index.html', imports: ['bundle/vendor.js'], css: ['bundle/index.css'] },
  'bundle/vendor.js': { css: ['bundle/vendor.css'] },
  'bundle/launch.js': { facade: LAUNCH, imports: ['bundle/index.js', 'bundle/shared.js', 'bundle/vendor.js'], css: ['bundle/launch.css', 'bundle/index.css'] },
  'bundle/shared.js': { imports: ['bundle/deep.js'], css: ['bundle/shared.css'] },
  'bundle/deep.js': { imports: ['bundle/shared.js'] },
  'bundle/root.js': { facade: ROOT, imports: ['bundle/shared.js'] },
  'bundle/later_screen.js': { facade: '/app/src/presentation/later/later_screen.tsx', imports: ['bundle/shared.js'], css: ['bundle/later.css'] },
});
const entry = bundle['bundle/index.js'] as Rolldown.OutputChunk;

describe('the preloads of the first route', () => {
  it('name the start chunks with their static imports once each, and their own style sheets, but nothing the entry loads or a later screen needs', () => {
    const tags = startPreloadTags(bundle, entry, [LAUNCH, ROOT], './');
    expect(tags.map((tag) => [tag.attrs?.['rel'], tag.attrs?.['href']])).toEqual([
      ['modulepreload', './bundle/launch.js'],
      ['modulepreload', './bundle/shared.js'],
      ['modulepreload', './bundle/deep.js'],
      ['modulepreload', './bundle/root.js'],
      ['stylesheet', './bundle/launch.css'],
      ['stylesheet', './bundle/shared.css'],
    ]);
    expect(tags.every((tag) => tag.tag === 'link' && tag.attrs?.['crossorigin'] === true && tag.injectTo === 'head')).toBe(true);
  });

  it('put the base in front of each address', () => {
    expect(startPreloadTags(bundle, entry, [ROOT], '/app/').map((tag) => tag.attrs?.['href'])).toEqual(['/app/bundle/root.js', '/app/bundle/shared.js', '/app/bundle/deep.js', '/app/bundle/shared.css']);
  });

  it('stop the build when a start module has no chunk of its own', () => {
    expect(() => startPreloadTags(bundle, entry, ['/app/src/config/renamed.tsx'], './')).toThrow(
      'No chunk starts with /app/src/config/renamed.tsx: the page cannot preload the code of its first route.',
    );
  });
});
