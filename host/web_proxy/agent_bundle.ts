/** The file the host build writes the page agent to, beside the host's own bundle. */
export const AGENT_BUNDLE_NAME = 'page_agent.js';
const AGENT_ENTRY = 'host/web_proxy/agent/page_agent.ts';

export interface AgentBundle {
  /** One classic script, run as the first script of a page. */
  code: string;
  /** The repository files it was built from. */
  sources: string[];
}

/**
 * Bundles the page agent from the sources under `root`. esbuild is loaded
 * only here: the built host reads the bundle its build wrote and never runs it.
 */
export async function bundleAgent(root: string): Promise<AgentBundle> {
  const { build } = await import('esbuild');
  const result = await build({
    absWorkingDir: root,
    entryPoints: [AGENT_ENTRY],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    write: false,
    metafile: true,
    logLevel: 'warning',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('the page agent build wrote nothing');
  return { code: output.text, sources: Object.keys(result.metafile.inputs).filter((input) => !input.includes(':')) };
}
