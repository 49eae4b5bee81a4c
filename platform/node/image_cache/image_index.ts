import { rmSync } from 'node:fs';
import Database from 'better-sqlite3';
import { toPlatformError } from '../../contract/errors.js';
import { ensurePrivateFile } from '../files/private_modes.js';
import type { HostLogSink } from '../host_deps.js';

export interface IndexedImage {
  url: string;
  /** File name inside the cache folder. */
  file: string;
  contentType: string;
  size: number;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS images (
    url TEXT PRIMARY KEY,
    file TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    last_used INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS images_by_last_use ON images (last_used);
`;

/** The next use number: uses are counted, not timed, so order never depends on the clock. */
const NEXT_USE = '(SELECT COALESCE(MAX(last_used), 0) + 1 FROM images)';

function isCorruption(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(CORRUPT|NOTADB)/.test(code);
}

function openChecked(path: string): Database.Database {
  ensurePrivateFile(path);
  const db = new Database(path);
  try {
    db.pragma('journal_mode = WAL');
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw Object.assign(new Error(`integrity check says: ${String(check)}`), { code: 'SQLITE_CORRUPT' });
    db.exec(SCHEMA);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

export interface ImageIndexOptions {
  log: HostLogSink;
  /** Called when a broken index was replaced by an empty one: the files it listed are unknown now. */
  onRebuilt: () => void;
}

/**
 * The cache's index in SQLite (WAL): url → file, content type, size, last use.
 * An index file that cannot be read is replaced by an empty one, never a crash.
 */
export class ImageIndex {
  private db: Database.Database;

  constructor(
    private readonly path: string,
    private readonly options: ImageIndexOptions,
  ) {
    this.db = this.openOrRebuild();
  }

  private openOrRebuild(): Database.Database {
    try {
      return openChecked(this.path);
    } catch (error) {
      this.options.log('warn', `image cache index ${this.path} is unreadable (${toPlatformError(error).message}); rebuilding it empty`);
      for (const suffix of ['', '-wal', '-shm']) rmSync(`${this.path}${suffix}`, { force: true });
      this.options.onRebuilt();
      return openChecked(this.path);
    }
  }

  /** Runs an index operation; an index found corrupt on the way is rebuilt, and the error still reaches the caller. */
  private guarded<T>(work: (db: Database.Database) => T): T {
    try {
      return work(this.db);
    } catch (error) {
      if (isCorruption(error) && this.db.open) {
        this.db.close();
        this.db = this.openOrRebuild();
      }
      throw error;
    }
  }

  find(url: string): IndexedImage | null {
    return this.guarded((db) => {
      const row = db.prepare('SELECT url, file, content_type AS contentType, size FROM images WHERE url = ?').get(url);
      return (row as IndexedImage | undefined) ?? null;
    });
  }

  touch(url: string): void {
    this.guarded((db) => db.prepare(`UPDATE images SET last_used = ${NEXT_USE} WHERE url = ?`).run(url));
  }

  put(image: IndexedImage): void {
    this.guarded((db) =>
      db
        .prepare(
          `INSERT INTO images (url, file, content_type, size, last_used) VALUES (?, ?, ?, ?, ${NEXT_USE})
           ON CONFLICT (url) DO UPDATE SET file = excluded.file, content_type = excluded.content_type,
             size = excluded.size, last_used = excluded.last_used`,
        )
        .run(image.url, image.file, image.contentType, image.size),
    );
  }

  remove(url: string): void {
    this.guarded((db) => db.prepare('DELETE FROM images WHERE url = ?').run(url));
  }

  /** Drops the least recently used entries until the rest fit in `maxBytes`; returns their files. */
  evictBeyond(maxBytes: number): string[] {
    return this.guarded((db) =>
      db.transaction(() => {
        const rows = db.prepare('SELECT url, file, size FROM images ORDER BY last_used DESC').all() as IndexedImage[];
        const evicted: IndexedImage[] = [];
        let kept = 0;
        for (const row of rows) {
          // Everything used less recently than the first entry that does not fit goes too.
          if (evicted.length === 0 && kept + row.size <= maxBytes) kept += row.size;
          else evicted.push(row);
        }
        const remove = db.prepare('DELETE FROM images WHERE url = ?');
        for (const row of evicted) remove.run(row.url);
        return evicted.map((row) => row.file);
      })(),
    );
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
