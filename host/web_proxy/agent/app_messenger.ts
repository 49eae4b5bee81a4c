import { readAgentRequest, type AgentEvent, type AgentRequest } from '../../../platform/contract/web_agent_protocol.js';

/**
 * The agent's line to the app. It is open only in the frame the app holds
 * (a frame whose parent is the top window), never in frames of the page
 * itself. Events go to the app's exact origin: the one the browser names as
 * the frame's parent where it can, else each of the app's origins (only the
 * parent's own receives it). Requests count only from the parent window, from
 * one of the app's origins, and in the protocol's exact shape.
 */
export class AppMessenger {
  /** The parent as it was when the agent started: the page may replace `window.parent` in its own global. */
  private readonly parent: Window;
  private readonly targets: string[];
  readonly isOpen: boolean;

  constructor(
    private readonly view: Window,
    appOrigins: readonly string[],
  ) {
    this.parent = view.parent;
    this.isOpen = view.parent !== view && view.parent === view.top;
    const named = view.location.ancestorOrigins?.[0];
    this.targets = named !== undefined && appOrigins.includes(named) ? [named] : [...appOrigins];
  }

  post(event: AgentEvent): void {
    if (!this.isOpen) return;
    for (const origin of this.targets) {
      try {
        this.parent.postMessage(event, origin);
      } catch {
        // A parent that went (the frame is being removed) hears nothing more.
      }
    }
  }

  /** Calls `handle` with each request from the app. */
  onRequest(handle: (request: AgentRequest) => void): void {
    if (!this.isOpen) return;
    this.view.addEventListener('message', (event) => {
      if (event.source !== this.parent || !this.targets.includes(event.origin)) return;
      const request = readAgentRequest(event.data);
      if (request) handle(request);
    });
  }
}
