import { readAgentEvent, type AgentEvent, type AgentRequest, type FinderScript } from '../../../../../platform/contract/web_agent_protocol.js';
import { Cubit } from '../../../shared/cubit/cubit.js';
import { logger } from '../../../shared/helpers/my_logger.js';
import { loadableAddress } from './browser_address.js';
import { BrowserRecord, type LoadKind } from './browser_record.js';
import type { WebProxyClient } from './web_proxy_client.js';

/** One frame: made fresh for every load the app starts, so no load adds an entry to the tab's history. */
export interface SiteFrameView {
  readonly id: number;
  /** The proxy origin of the frame's site. */
  readonly origin: string;
  readonly src: string;
}

export interface WebViewState {
  readonly frame: SiteFrameView | null;
  /** The load's progress from 0 to 1. */
  readonly progress: number;
  /** A pull asked for a reload, which has not ended yet. */
  readonly refreshing: boolean;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/** A message as the app's window receives it. */
export interface ReceivedMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

export interface WebViewControllerOptions {
  proxy: WebProxyClient;
  /** A page started loading, at its real address (its site taken from the frame's origin). */
  onLoadStart(address: string, title: string): void;
  /** The address the address field shows now. */
  onAddress(address: string): void;
}

interface PendingFinder {
  frameId: number;
  script: FinderScript;
  settle(urls: readonly string[] | null): void;
}

/**
 * The browser screen's web view: a frame on the proxy origin of the site
 * shown, the page agent in it as its only voice, and the app's own record
 * of pages for back and forward. A message counts only from the current
 * frame's window and origin, and only in the protocol's shape; requests go
 * to the frame's exact origin and are the protocol's fixed ones. A frame
 * document from which no agent spoke (a load the browser ended itself, a
 * refusal of the proxy) is an error.
 */
export class WebViewController extends Cubit<WebViewState> {
  private readonly record = new BrowserRecord();
  /** The element of the current frame once it is in the page, with the frame it shows. */
  private element: { frameId: number; frame: HTMLIFrameElement } | null = null;
  /** How the load the app started last came about, until its page starts. */
  private pending: LoadKind | null = null;
  /** The address the app asked for last, which a reload of an error loads again. */
  private requested: string | null = null;
  /** The agent of the frame's current document announced it. */
  private announced = false;
  /** The current document has an agent that answers requests. */
  private answering = false;
  private frames = 0;
  private loads = 0;
  private requests = 0;
  private readonly finders = new Map<string, PendingFinder>();
  /** Page starts are handled one after another, as the site of each is asked of the host. */
  private starts: Promise<void> = Promise.resolve();

  constructor(private readonly options: WebViewControllerOptions) {
    super({ frame: null, progress: 0, refreshing: false, canGoBack: false, canGoForward: false });
  }

  /** The address of the page shown; none before the first page started. */
  get currentUrl(): string | null {
    return this.record.current;
  }

  get backForwardList(): { list: readonly string[]; currentIndex: number } {
    return { list: this.record.list, currentIndex: this.record.currentIndex };
  }

  /** The element that shows the frame `frameId` (null once it is gone). */
  attach(frameId: number, element: HTMLIFrameElement | null): void {
    if (element) this.element = { frameId, frame: element };
    else if (this.element?.frameId === frameId) this.element = null;
  }

  /** The window of the current frame; none while its element is not in the page yet. */
  private get frameWindow(): Window | null {
    const { frame } = this.state;
    return frame && this.element?.frameId === frame.id ? this.element.frame.contentWindow : null;
  }

  /** Loads `target` when it is an address the browser shows (see `loadableAddress`). */
  async load(target: string, kind: LoadKind = 'push'): Promise<void> {
    const address = loadableAddress(target);
    if (address === null) return;
    const turn = ++this.loads;
    this.requested = address;
    this.pending = kind;
    this.update({ progress: 0 });
    this.options.onAddress(address);
    let shown: { origin: string; url: string };
    try {
      shown = await this.options.proxy.siteOrigin(address);
    } catch (error) {
      logger.e(`The web-view proxy gave no origin for ${address}`, error);
      if (turn === this.loads && !this.isClosed) this.update({ progress: 1, refreshing: false });
      return;
    }
    if (turn !== this.loads || this.isClosed) return;
    this.settleFinders(null);
    this.announced = false;
    this.answering = false;
    this.update({ frame: { id: ++this.frames, origin: shown.origin, src: shown.url }, progress: 0 });
  }

  /** Reloads the page: its agent reloads it in place; a document without one is loaded afresh. */
  reload(): void {
    const { frame } = this.state;
    if (!frame) return;
    if (this.answering && this.post({ type: 'reload' })) {
      this.pending = this.pending ?? 'reload';
      return;
    }
    const address = this.requested ?? this.record.current;
    if (address !== null) void this.load(address, this.pending ?? 'reload');
  }

  goBack(): void {
    this.traverse(-1);
  }

  goForward(): void {
    this.traverse(1);
  }

  /**
   * Runs a finder script in the page; gives its addresses, or null when it
   * failed or the frame was replaced before it answered.
   */
  runFinder(script: FinderScript): Promise<readonly string[] | null> {
    const { frame } = this.state;
    if (!frame) return Promise.resolve(null);
    const requestId = `find-${++this.requests}`;
    return new Promise((settle) => {
      this.finders.set(requestId, { frameId: frame.id, script, settle });
      if (!this.post({ type: 'runFinder', requestId, script })) this.settleFinder(requestId, null);
    });
  }

  /** A message the app's window received. */
  receive(message: ReceivedMessage): void {
    const { frame } = this.state;
    const view = this.frameWindow;
    if (!frame || !view || message.source !== view || message.origin !== frame.origin) return;
    const event = readAgentEvent(message.data);
    if (event) this.handle(event, frame);
  }

  /** The current frame's element finished loading a document. */
  frameLoaded(frameId: number): void {
    if (frameId !== this.state.frame?.id) return;
    // The agent's first report is posted long before the load ends; the next task surely has it.
    setTimeout(() => {
      if (this.isClosed || frameId !== this.state.frame?.id) return;
      if (!this.announced) {
        logger.i('A page of the browser loaded without its agent: it counts as an error');
        this.answering = false;
        this.update({ progress: 1, refreshing: false });
      }
      this.announced = false;
    }, 0);
  }

  override async close(): Promise<void> {
    this.settleFinders(null);
    this.element = null;
    await super.close();
  }

  private handle(event: AgentEvent, frame: SiteFrameView): void {
    switch (event.type) {
      case 'loadStart': {
        this.announced = true;
        this.answering = true;
        const kind = this.pending ?? 'push';
        this.pending = null;
        this.starts = this.starts.then(() => this.started(frame, event.path, event.title, kind));
        return;
      }
      case 'progress':
        this.update(event.value === 100 ? { progress: 1, refreshing: false } : { progress: event.value / 100 });
        return;
      case 'loadStop':
        this.update({ refreshing: false });
        return;
      case 'loadError':
        this.announced = true;
        this.answering = false;
        this.update({ refreshing: false });
        return;
      case 'console':
        logger.i(`console.${event.level}: ${event.text}`);
        return;
      case 'pull':
        this.update({ refreshing: true });
        this.reload();
        return;
      case 'navigate':
        void this.load(event.url, this.pending ?? 'push');
        return;
      case 'finderResult':
        this.settleFinder(event.requestId, event.urls, event.script, frame.id);
        return;
      case 'finderFailed':
        logger.i(`The ${event.script} finder failed in the page: ${event.message}`);
        this.settleFinder(event.requestId, null, event.script, frame.id);
        return;
    }
  }

  private async started(frame: SiteFrameView, path: string, title: string, kind: LoadKind): Promise<void> {
    let site: string | null;
    try {
      site = await this.options.proxy.siteOf(frame.origin);
    } catch (error) {
      logger.e(`The web-view proxy did not say which site ${frame.origin} serves`, error);
      return;
    }
    if (this.isClosed || frame.id !== this.state.frame?.id) return;
    if (site === null) {
      logger.w(`${frame.origin} serves no site any more; the page at ${path} is not recorded`);
      return;
    }
    const address = `${site}${path}`;
    this.record.started(address, kind);
    this.requested = address;
    this.options.onAddress(address);
    this.options.onLoadStart(address, title);
    this.update({});
  }

  private traverse(by: -1 | 1): void {
    const address = this.record.step(by);
    if (address === null) return;
    this.update({});
    void this.load(address, 'traverse');
  }

  /** Posts a fixed request to the current frame, on its exact origin; false when there is no frame to take it. */
  private post(request: AgentRequest): boolean {
    const { frame } = this.state;
    const view = this.frameWindow;
    if (!frame || !view) return false;
    try {
      view.postMessage(request, frame.origin);
      return true;
    } catch (error) {
      logger.w('The frame could not be asked', error);
      return false;
    }
  }

  private settleFinder(requestId: string, urls: readonly string[] | null, script?: FinderScript, frameId?: number): void {
    const finder = this.finders.get(requestId);
    if (!finder || (script !== undefined && finder.script !== script) || (frameId !== undefined && finder.frameId !== frameId)) return;
    this.finders.delete(requestId);
    finder.settle(urls);
  }

  private settleFinders(urls: null): void {
    for (const requestId of [...this.finders.keys()]) this.settleFinder(requestId, urls);
  }

  private update(changes: Partial<WebViewState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...changes, canGoBack: this.record.canGoBack, canGoForward: this.record.canGoForward });
  }
}
