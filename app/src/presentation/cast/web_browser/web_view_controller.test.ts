/*
 * Drives a WebViewController without a browser: the tests play the host's proxy, the frame's
 * window and the agent script inside the page. A load asks the proxy for an origin and puts a new
 * frame in the state; `renderFrame` then attaches a window for it, and `agentSays` delivers
 * messages as if from that window. What the controller does is read from its state, the messages
 * posted to the window, and the recorded proxy calls, visits and shown addresses. Attaching has to
 * follow each load, since messages count by the window they come from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelsService } from '../../../../../platform/contract/channels.js';
import type { AgentEvent } from '../../../../../platform/contract/web_agent_protocol.js';
import { WebProxyClient } from './web_proxy_client.js';
import { WebViewController } from './web_view_controller.js';

const SITES: Record<string, string> = { 'http://127.0.0.9:8700': 'https://shop.example', 'http://127.0.0.9:8701': 'https://news.example' };
/**
 * The same table turned round, from site to proxy origin, so both directions agree.
 */
const PROXY_OF: Record<string, string> = Object.fromEntries(Object.entries(SITES).map(([proxy, site]) => [site, proxy]));

/** The host's proxy module as the app sees it: each site of the table on its port. */
function proxyChannels(calls: string[]): ChannelsService {
  return {
    setHandler: () => () => undefined,
    invoke: async (_channel, method, args) => {
      const { url, origin } = args as { url?: string; origin?: string };
      // Logs the method with its argument, so a test can check what the proxy was asked and in
      // which order.
      calls.push(`${method} ${url ?? origin}`);
      if (method === 'siteOf') return { site: SITES[origin ?? ''] ?? null };
      const address = new URL(url ?? '');
      const proxy = PROXY_OF[address.origin];
      // An unlisted site fails as a rejected call, so a test that loads a new site needs a row in
      // the table.
      if (!proxy) throw new Error(`no port for ${address.origin}`);
      return { origin: proxy, url: `${proxy}${address.pathname}${address.search}${address.hash}` };
    },
  };
}

/** A frame's window: what the app posts to it. */
class FrameWindow {
  /**
   * Keeps the target origin next to the message, because a message posted to the wrong origin
   * would be as much a failure as a wrong message.
   */
  readonly posted: [unknown, string][] = [];
  postMessage(message: unknown, origin: string): void {
    this.posted.push([message, origin]);
  }
}

let calls: string[];
let visits: [string, string][];
let shown: string[];
let controller: WebViewController;
let frameWindow: FrameWindow;

/** The frame element the screen would render for the controller's current frame. */
function renderFrame(): void {
  // A new window object per frame lets the tests tell a replaced frame from the current one by
  // identity, even when both have the same origin.
  frameWindow = new FrameWindow();
  controller.attach(controller.state.frame?.id ?? 0, { contentWindow: frameWindow } as unknown as HTMLIFrameElement);
}

async function settle(): Promise<void> {
  // The proxy answers through promises, and one message can lead to several awaits in a row; five
  // turns of the event loop let such a chain run out.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** The agent of the current frame says `event`. */
function agentSays(event: AgentEvent | Record<string, unknown>, from: { source?: unknown; origin?: string } = {}): void {
  // By default the message comes from the current window and the current frame's origin, so a test
  // overrides just the part it wants to be wrong.
  controller.receive({ source: from.source ?? frameWindow, origin: from.origin ?? controller.state.frame?.origin ?? '', data: event });
}

async function load(url: string): Promise<void> {
  await controller.load(url);
  renderFrame();
}

beforeEach(() => {
  calls = [];
  visits = [];
  shown = [];
  controller = new WebViewController({
    proxy: new WebProxyClient(proxyChannels(calls), '127.0.0.9:8686'),
    onLoadStart: (address, title) => visits.push([address, title]),
    onAddress: (address) => shown.push(address),
  });
});

// Closes the controller so nothing of it runs on into the next test, then restores the real
// timers, which `settle` depends on.
afterEach(async () => {
  await controller.close();
  vi.useRealTimers();
});

describe("the browser's web view", () => {
  it("shows a site in a fresh frame on its proxy origin, and takes a page's address from the frame's origin, never from the page", async () => {
    await load('https://shop.example/cart');
    expect(controller.state.frame).toEqual({ id: 1, origin: 'http://127.0.0.9:8700', src: 'http://127.0.0.9:8700/cart' });
    expect(controller.state.progress).toBe(0);
    // The agent gives a path and no site. The address is put together from the site that `siteOf`
    // names for the frame's origin, which is why the visit appears after `settle` and `siteOf` is
    // in the calls.
    agentSays({ type: 'loadStart', path: '/cart?x=1', title: 'Cart' });
    agentSays({ type: 'progress', value: 70 });
    await settle();
    expect(visits).toEqual([['https://shop.example/cart?x=1', 'Cart']]);
    // The requested address is shown at once and the one the page reports replaces it, here with
    // its query added.
    expect(shown).toEqual(['https://shop.example/cart', 'https://shop.example/cart?x=1']);
    expect(calls).toEqual(['siteOrigin https://shop.example/cart', 'siteOf http://127.0.0.9:8700']);
    expect(controller.state.progress).toBe(0.7);
    agentSays({ type: 'progress', value: 100 });
    expect(controller.state.progress).toBe(1);
  });

  it.each<[string, { source?: unknown; origin?: string }, unknown]>([
    ['another window', { source: {} }, { type: 'loadStart', path: '/x', title: 'Forged' }],
    ['another origin', { origin: 'http://127.0.0.9:8701' }, { type: 'loadStart', path: '/x', title: 'Forged' }],
    ['the app itself', { source: null, origin: 'http://127.0.0.9:8686' }, { type: 'loadStart', path: '/x', title: 'Forged' }],
    ['a malformed message', {}, { type: 'loadStart', path: 'no-slash', title: 'Forged' }],
    ['a message with more fields', {}, { type: 'loadStart', path: '/x', title: 'Forged', site: 'https://evil.example' }],
    ['an oversized title', {}, { type: 'loadStart', path: '/x', title: 'x'.repeat(5000) }],
    ['a navigation to a local file', {}, { type: 'navigate', url: 'file:///etc/passwd' }],
    ['text', {}, 'loadStart'],
  ])('ignores %s', async (_case, from, data) => {
    // With frame 1 attached, an accepted `loadStart` would add a visit and an accepted `navigate`
    // would replace the frame, so no visits and id 1 mean the message was ignored.
    await load('https://shop.example/');
    agentSays(data as AgentEvent, from);
    await settle();
    expect(visits).toEqual([]);
    expect(controller.state.frame?.id).toBe(1);
  });

  it('counts no message of a frame it has replaced, also on the same origin before the new frame is in the page', async () => {
    await load('https://shop.example/');
    const old = frameWindow;
    await load('https://news.example/');
    agentSays({ type: 'loadStart', path: '/old', title: 'Old' }, { source: old, origin: 'http://127.0.0.9:8700' });
    await load('https://shop.example/again');
    const replaced = frameWindow;
    // Calls the controller directly instead of the helper, so the new frame is in the state but
    // has no window attached yet. Its origin equals the replaced frame's, so the origin check
    // alone could not turn the late message away.
    await controller.load('https://shop.example/once-more');
    agentSays({ type: 'loadStart', path: '/again', title: 'Again' }, { source: replaced, origin: 'http://127.0.0.9:8700' });
    await settle();
    expect(visits).toEqual([]);
  });

  it("loads another site the page navigated to on that site's origin, and steps back and forward through its record in fresh frames", async () => {
    await load('https://shop.example/');
    agentSays({ type: 'loadStart', path: '/', title: 'Shop' });
    await settle();
    agentSays({ type: 'navigate', url: 'https://news.example/today' });
    await settle();
    // The controller started this load itself on the agent's `navigate`, so the test must attach
    // the new window before the agent can speak from it.
    renderFrame();
    expect(controller.state.frame).toMatchObject({ id: 2, origin: 'http://127.0.0.9:8701', src: 'http://127.0.0.9:8701/today' });
    agentSays({ type: 'loadStart', path: '/today', title: 'News' });
    await settle();
    expect([controller.state.canGoBack, controller.state.canGoForward]).toEqual([true, false]);

    controller.goBack();
    await settle();
    renderFrame();
    // Going back makes frame 3 and does not bring frame 1 back; ids keep rising, so each one names
    // a single frame.
    expect(controller.state.frame).toMatchObject({ id: 3, src: 'http://127.0.0.9:8700/' });
    agentSays({ type: 'loadStart', path: '/', title: 'Shop' });
    await settle();
    expect([controller.state.canGoBack, controller.state.canGoForward]).toEqual([false, true]);
    // The page ahead survives because the load counts as a traversal: the index moves from 1 to 0
    // and the list keeps both entries. The visits below still gain a third item, as going back is
    // a visit too.
    expect(controller.backForwardList).toEqual({ list: ['https://shop.example/', 'https://news.example/today'], currentIndex: 0 });
    expect(visits.map(([address]) => address)).toEqual(['https://shop.example/', 'https://news.example/today', 'https://shop.example/']);
  });

  it("reloads through the page's agent, on a pull too, and records the reload as a visit of its own", async () => {
    await load('https://shop.example/');
    agentSays({ type: 'loadStart', path: '/', title: 'Shop' });
    // A pull makes the controller post a reload at once and mark the state as refreshing; the
    // explicit call after it posts the second of the two messages expected.
    agentSays({ type: 'pull' });
    expect(controller.state.refreshing).toBe(true);
    controller.reload();
    expect(frameWindow.posted).toEqual([
      [{ type: 'reload' }, 'http://127.0.0.9:8700'],
      [{ type: 'reload' }, 'http://127.0.0.9:8700'],
    ]);
    // The agent reports one new start, so there are two visits in all, while the record keeps its
    // single entry. The refreshing mark is gone once the stop has arrived.
    agentSays({ type: 'loadStart', path: '/', title: 'Shop' });
    agentSays({ type: 'loadStop', path: '/' });
    await settle();
    expect(controller.state.refreshing).toBe(false);
    expect(visits).toHaveLength(2);
    expect(controller.backForwardList.list).toEqual(['https://shop.example/']);
  });

  it('takes a frame document from which no agent spoke as an error, and reloads it as a fresh frame', async () => {
    // From here `settle` would hang, since `setImmediate` is faked as well; the test moves on by
    // running the timers instead.
    vi.useFakeTimers();
    await load('https://shop.example/');
    // Says that frame 1 finished loading although no `loadStart` came from it. Once the timers
    // have run, the controller stops waiting and sets the progress to 1.
    controller.frameLoaded(1);
    await vi.runAllTimersAsync();
    expect(controller.state.progress).toBe(1);
    controller.reload();
    await vi.runAllTimersAsync();
    // With no agent to take a reload message, nothing is posted, and the same address comes back
    // in a frame with a new id.
    expect(frameWindow.posted).toEqual([]);
    expect(controller.state.frame).toMatchObject({ id: 2, src: 'http://127.0.0.9:8700/' });
  });

  it('asks the finder with fixed requests to the exact origin, and takes only the answer to its own request', async () => {
    await load('https://shop.example/');
    agentSays({ type: 'loadStart', path: '/', title: 'Shop' });
    const images = controller.runFinder('images');
    const [[request, origin]] = frameWindow.posted as [[{ requestId: string }, string]];
    // The id is made by the controller, so the test checks its alphabet and takes the value from
    // the posted message for its answers.
    expect(request).toEqual({ type: 'runFinder', requestId: expect.stringMatching(/^[A-Za-z0-9_-]+$/), script: 'images' });
    expect(origin).toBe('http://127.0.0.9:8700');
    // The first answer has a foreign id and the second the right id with the wrong script; had
    // either been taken, the promise would have resolved to an evil.example address.
    agentSays({ type: 'finderResult', requestId: 'someone-else', script: 'images', urls: ['https://evil.example/a.png'] });
    agentSays({ type: 'finderResult', requestId: request.requestId, script: 'videos', urls: ['https://evil.example/b.mp4'] });
    agentSays({ type: 'finderResult', requestId: request.requestId, script: 'images', urls: ['https://shop.example/a.png'] });
    await expect(images).resolves.toEqual(['https://shop.example/a.png']);

    const videos = controller.runFinder('videos');
    // Skips the first posted message, the images request, and takes the id from the second.
    const [, [failed]] = frameWindow.posted as [unknown, [{ requestId: string }]];
    agentSays({ type: 'finderFailed', requestId: failed.requestId, script: 'videos', message: 'TypeError' });
    // A failure reported by the page resolves to null and does not reject, so callers handle it as
    // an answer.
    await expect(videos).resolves.toBeNull();
  });

  it('gives up a finding when its frame is replaced', async () => {
    await load('https://shop.example/');
    const finding = controller.runFinder('images');
    await load('https://news.example/');
    // No agent ever answers this request; replacing the frame is what settles it, so a caller is
    // not left waiting on a page that is gone.
    await expect(finding).resolves.toBeNull();
  });

  it('loads nothing but http(s) addresses', async () => {
    // The targets include a text that is no address at all, and `load` must resolve for each
    // without throwing. The empty call list shows that they are turned away before the proxy is
    // asked.
    for (const target of ['file:///etc/passwd', 'javascript:alert(1)', 'chrome://settings', 'not a url']) await controller.load(target);
    expect(calls).toEqual([]);
    expect(controller.state.frame).toBeNull();
  });
});
