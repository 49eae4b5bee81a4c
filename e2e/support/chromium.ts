import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.js';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium (or BRINKETT_CHROMIUM, or an executable that runs it as `executablePath` says), headless, with a fresh profile of its own. */
export async function launchChromium(executablePath = findChromium()): Promise<Browser> {
  if (!executablePath) throw new Error('chromium is not installed: `apt-get install chromium`, or set BRINKETT_CHROMIUM');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}
