import type { BrowserContext, Frame, Page } from 'playwright-core';
import { readAgentEvent, type AgentEvent, type AgentRequest } from '../../platform/contract/web_agent_protocol.js';
import { isLoopbackHost } from '../../host/http/loopback_address.js';
import { pollUntil } from '../../test/support/poll_until.js';

/**
 * A page of the app's origin holding one frame as the browser screen will:
 * sandboxed to scripts, its own origin and forms, autoplay allowed. It keeps
 * every message that reaches it, with its origin and whether it came from the
 * frame's window; loads after the first replace the frame's page.
 */
const FRAME_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>site frame</title></head><body style="margin:0">
<iframe id="site" sandbox="allow-scripts allow-same-origin allow-forms" allow="autoplay" style="border:0;width:800px;height:600px"></iframe>
<script>
  const frame = document.getElementById('site');
  window.received = [];
  addEventListener('message', (event) => received.push({ origin: event.origin, fromFrame: event.source === frame.contentWindow, data: event.data }));
  window.show = (url) => { if (frame.getAttribute('src') === null) frame.src = url; else frame.contentWindow.location.replace(url); };
  window.ask = (request, origin) => frame.contentWindow.postMessage(request, origin);
</script></body></html>`;

export interface ReceivedMessage {
  origin: string;
  fromFrame: boolean;
  data: unknown;
}

/** Requests to anything but this computer are refused in the browser, so the tests send nothing off it; gives the refused addresses. */
export async function keepBrowserOnLoopback(context: BrowserContext): Promise<string[]> {
  const refused: string[] = [];
  await context.route(
    (url) => !isLoopbackHost(url.hostname),
    (route) => {
      refused.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return refused;
}

export class SiteFrame {
  private constructor(
    readonly page: Page,
    private readonly appOrigin: string,
  ) {}

  /** Opens the app's page (which sets the proxy's cookie), then writes the frame page over it, on the app's origin. */
  static async open(context: BrowserContext, appUrl: string): Promise<SiteFrame> {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.setContent(FRAME_PAGE);
    return new SiteFrame(page, new URL(appUrl).origin);
  }

  /** The frame's document, as Playwright reaches it. */
  get frame(): Frame {
    const frame = this.page.frames().find((candidate) => candidate !== this.page.mainFrame());
    if (!frame) throw new Error('the page holds no frame');
    return frame;
  }

  async received(): Promise<ReceivedMessage[]> {
    return this.page.evaluate(() => (window as unknown as { received: ReceivedMessage[] }).received);
  }

  /** The well-formed events from the frame's window on `origin`, in order. */
  async events(origin: string): Promise<AgentEvent[]> {
    return (await this.received()).filter((message) => message.fromFrame && message.origin === origin).flatMap((message) => readAgentEvent(message.data) ?? []);
  }

  async clear(): Promise<void> {
    await this.page.evaluate(() => ((window as unknown as { received: unknown[] }).received.length = 0));
  }

  /** Loads `url` into the frame and waits until its agent reports the load's end. */
  async show(url: string): Promise<AgentEvent[]> {
    await this.clear();
    await this.page.evaluate((address) => (window as unknown as { show(url: string): void }).show(address), url);
    return this.waitFor(new URL(url).origin, (events) => events.some((event) => event.type === 'loadStop' || event.type === 'loadError'), `${url} loading`);
  }

  /** Waits until the events from `origin` satisfy `done`, and gives them. */
  async waitFor(origin: string, done: (events: AgentEvent[]) => boolean, what: string): Promise<AgentEvent[]> {
    let events: AgentEvent[] = [];
    await pollUntil(async () => done((events = await this.events(origin))), what);
    return events;
  }

  async ask(request: AgentRequest, origin: string): Promise<void> {
    await this.page.evaluate(([message, target]) => (window as unknown as { ask(request: unknown, origin: string): void }).ask(message, target), [request, origin] as const);
  }

  /** A finger drawn down the frame's page, from near its top. */
  async pull(): Promise<void> {
    const touch = await this.page.context().newCDPSession(this.page);
    const at = (y: number) => [{ x: 200, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(50) });
    for (const y of [100, 150, 200]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  }

  /** The joint session history's length: no load of the frame may add to it. */
  historyLength(): Promise<number> {
    return this.page.evaluate(() => history.length);
  }

  get origin(): string {
    return this.appOrigin;
  }
}
