// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../../platform/contract/platform.js';
import type { BackgroundDecoder } from '../shared/workers/background_decoder.js';

// Start-up itself is the start-up tests' concern: here it ends at once, with nothing failed.
vi.mock('./start_app.js', () => ({ startApp: vi.fn(async () => ({ failures: [], fatalMessage: null })) }));
// The host did not deliver React's DOM renderer.
vi.mock('./app_root.js', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('launching the app', () => {
  it('says in plain text that the app could not be loaded when its view does not come from the host', async () => {
    const { launchApp } = await import('./launch_app.js');
    await launchApp({ platform: {} as Platform, decoder: {} as BackgroundDecoder, deployment: {} });
    expect(document.getElementById('root')?.textContent).toMatch(/^The app could not be loaded from your Brinkett host: ./);
  });
});
