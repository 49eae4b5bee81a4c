import { MAX_AGENT_URL_CHARS, MAX_FINDER_URLS, type FinderScript } from '../../../platform/contract/web_agent_protocol.js';
import type { FrameSite } from './navigation_rules.js';

interface Viewport {
  innerWidth: number;
  innerHeight: number;
}

interface Box {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/**
 * Whether an element's box lies wholly within the viewport's width and the
 * band from one viewport height above the visible area to one below it (the
 * edges included).
 */
export function isInFinderRange(box: Box, viewport: Viewport): boolean {
  return box.top >= -viewport.innerHeight && box.left >= 0 && box.bottom <= 2 * viewport.innerHeight && box.right <= viewport.innerWidth;
}

/**
 * The finder scripts: the "src" attribute, as the page wrote it, of every
 * `img` in range, or of the first `source` inside every `video` in range (a
 * video without one adds nothing; its own "src" is not read). Null where the
 * element has no "src".
 */
export function findSources(document: Document, viewport: Viewport, script: FinderScript): (string | null)[] {
  const found: (string | null)[] = [];
  if (script === 'images') {
    for (const image of document.querySelectorAll('img')) {
      if (isInFinderRange(image.getBoundingClientRect(), viewport)) found.push(image.getAttribute('src'));
    }
    return found;
  }
  for (const video of document.querySelectorAll('video')) {
    if (!isInFinderRange(video.getBoundingClientRect(), viewport)) continue;
    const source = video.querySelector('source');
    if (source) found.push(source.getAttribute('src'));
  }
  return found;
}

/**
 * What the finder keeps of the scripts' entries: those starting with
 * "http://" or "https://" (relative, "//" and "data:" addresses name nothing a
 * TV can fetch), in order, with an address on the frame's proxy origin given
 * as the site's own; too long an address, and entries past the cap, are left out.
 */
export function keptAddresses(entries: readonly (string | null)[], frame: FrameSite): string[] {
  const kept: string[] = [];
  for (const entry of entries) {
    if (kept.length === MAX_FINDER_URLS) break;
    if (entry === null || !(entry.startsWith('http://') || entry.startsWith('https://'))) continue;
    const onProxy = entry === frame.proxyOrigin || entry.startsWith(`${frame.proxyOrigin}/`);
    const address = onProxy ? `${frame.site}${entry.slice(frame.proxyOrigin.length)}` : entry;
    if (address.length <= MAX_AGENT_URL_CHARS) kept.push(address);
  }
  return kept;
}
