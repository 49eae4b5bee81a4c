import { isAbsolute, join } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/**
 * The page names the code the first route needs, so the browser fetches and
 * parses it while the entry still loads, instead of only once the entry runs
 * and imports it: the chunks of `startModules` (modules the entry, or one of
 * them, imports dynamically) with their static imports, as module preloads,
 * and their style sheets as style sheets. What the entry itself loads, Vite
 * already names.
 */
export function startPreloadTags(bundle: Rolldown.OutputBundle, entry: Rolldown.OutputChunk, startModules: readonly string[], base: string): HtmlTagDescriptor[] {
  const chunkOf = (fileName: string): Rolldown.OutputChunk | null => {
    const output = bundle[fileName];
    return output?.type === 'chunk' ? output : null;
  };
  const withStaticImports = (chunk: Rolldown.OutputChunk, into: Set<Rolldown.OutputChunk>): void => {
    if (into.has(chunk)) return;
    into.add(chunk);
    for (const fileName of chunk.imports) {
      const imported = chunkOf(fileName);
      if (imported) withStaticImports(imported, into);
    }
  };
  const entryChunks = new Set<Rolldown.OutputChunk>();
  withStaticImports(entry, entryChunks);

  const startChunks = new Set<Rolldown.OutputChunk>();
  for (const module of startModules) {
    const chunk = Object.values(bundle).find((output): output is Rolldown.OutputChunk => output.type === 'chunk' && output.facadeModuleId === module);
    if (!chunk) throw new Error(`No chunk starts with ${module}: the page cannot preload the code of its first route.`);
    withStaticImports(chunk, startChunks);
  }
  const scripts = [...startChunks].filter((chunk) => !entryChunks.has(chunk));
  const entryCss = new Set([...entryChunks].flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
  const styleSheets = new Set(scripts.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]).filter((file) => !entryCss.has(file)));
  return [
    ...scripts.map((chunk): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' })),
    ...[...styleSheets].map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' })),
  ];
}

/** Adds the preloads of `startModules` (paths under the app's root) to the built page. */
export function startChunkPreloads(appRoot: string, startModules: readonly string[]): Plugin {
  const modules = startModules.map((module) => (isAbsolute(module) ? module : join(appRoot, module)));
  let base = './';
  return {
    name: 'brinkett-start-chunk-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !context.chunk) return undefined;
        return startPreloadTags(context.bundle, context.chunk, modules, base);
      },
    },
  };
}
