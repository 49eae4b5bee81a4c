import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { writeFileAtomic } from '../../platform/node/files/atomic_write.js';
import { errorCode } from '../../platform/node/files/error_code.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import type { SiteAssignment } from './port_pool.js';

export const SITE_MAP_FILE_NAME = 'web_proxy_sites.json';

const ASSIGNMENT_ID = /^[A-Za-z0-9_-]{16,64}$/;

function isSiteOrigin(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value;
  } catch {
    return false;
  }
}

function readAssignment(entry: unknown): SiteAssignment | null {
  const { site, port, id, usedAt } = (entry ?? {}) as Record<string, unknown>;
  if (!isSiteOrigin(site) || typeof id !== 'string' || !ASSIGNMENT_ID.test(id)) return null;
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535) return null;
  return { site, port, id, usedAt: typeof usedAt === 'number' && Number.isFinite(usedAt) ? usedAt : 0 };
}

/**
 * The site→port map of the web-view proxy, kept in the data dir so each site
 * keeps its origin (and the browser's storage for it) across host starts.
 * Written atomically and one write at a time; a damaged file is logged and
 * read as no map, and the next assignment writes it anew.
 */
export class SiteMapFile {
  private readonly file: string;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    dataDir: string,
    private readonly log: HostLogSink,
  ) {
    this.file = join(dataDir, SITE_MAP_FILE_NAME);
  }

  async read(): Promise<SiteAssignment[]> {
    let text: string;
    try {
      text = await readFile(this.file, 'utf8');
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') this.log('warn', `web proxy: the site map ${this.file} cannot be read (${(error as Error).message}); sites get new ports`);
      return [];
    }
    let entries: unknown;
    try {
      entries = (JSON.parse(text) as { sites?: unknown }).sites;
    } catch {
      entries = null;
    }
    if (!Array.isArray(entries)) {
      this.log('warn', `web proxy: the site map ${this.file} is damaged; sites get new ports`);
      return [];
    }
    return entries.map(readAssignment).filter((assignment) => assignment !== null);
  }

  /** Keeps `assignments`; a failed write is logged, and the map holds in memory for this run. */
  write(assignments: readonly SiteAssignment[]): Promise<void> {
    const text = JSON.stringify({ sites: assignments });
    this.writing = this.writing.then(() =>
      writeFileAtomic(this.file, text).catch((error: unknown) => this.log('warn', `web proxy: the site map cannot be kept: ${(error as Error).message}`)),
    );
    return this.writing;
  }
}
