import type { FinderScript } from '../../../../platform/contract/web_agent_protocol.js';

export const MediaType = { image: 'image', video: 'video' } as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** A medium's type as text: "MediaType.image", "MediaType.video". */
export const mediaTypeText = (type: MediaType): string => `MediaType.${type}`;

/** One medium found on the page: its address as the page wrote it (a site's own address for one on its proxy origin). */
export class BrowserCastMedia {
  constructor(
    readonly url: string,
    readonly type: MediaType,
  ) {}

  toString(): string {
    return `BrowserCastMedia(url: ${this.url}, type: ${mediaTypeText(this.type)})`;
  }
}

/** The page whose media are looked for: its address, and its finder scripts (null for a script that failed). */
export interface MediaFinder {
  readonly currentUrl: string | null;
  runFinder(script: FinderScript): Promise<readonly string[] | null>;
}

/** How long a finding may take before the sheet gives up on it. */
export const DEFAULT_FINDING_TIMEOUT_MS = 10_000;

export class FindingTimeout extends Error {
  constructor(timeoutMs: number) {
    super(`The page's media finder gave no answer within ${timeoutMs} ms`);
    this.name = 'FindingTimeout';
  }
}

/**
 * A script's addresses as the sheet lists them: only "http://" and
 * "https://" ones (relative, "//" and "data:" addresses name nothing a TV
 * can fetch), each once, in the page's order.
 */
function keptMedia(urls: readonly string[] | null, type: MediaType): BrowserCastMedia[] {
  const kept = new Set<string>();
  for (const url of urls ?? []) if (url.startsWith('http://') || url.startsWith('https://')) kept.add(url);
  return [...kept].map((url) => new BrowserCastMedia(url, type));
}

/**
 * The page's images, then its videos, found by the page's two finder
 * scripts; a script that fails adds nothing for its kind. With no page
 * shown the list is empty; a finding with no answer within `timeoutMs`
 * fails with `FindingTimeout`.
 */
export async function getMediaLink(finder: MediaFinder, options: { timeoutMs?: number } = {}): Promise<BrowserCastMedia[]> {
  if (finder.currentUrl === null) return [];
  const timeoutMs = options.timeoutMs ?? DEFAULT_FINDING_TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FindingTimeout(timeoutMs)), timeoutMs);
  });
  const finding = (async () => {
    const images = keptMedia(await finder.runFinder('images'), MediaType.image);
    const videos = keptMedia(await finder.runFinder('videos'), MediaType.video);
    return [...images, ...videos];
  })();
  try {
    return await Promise.race([finding, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
