import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { hostPageHtml } from '../http/host_pages.js';
import { escapeHtml } from '../static/html_escape.js';
import { sendText } from '../static/static_files.js';
import { AGENT_CONFIG_ATTRIBUTE, type AgentConfig } from './agent/agent_config.js';

/** A nonce for one page's agent script. */
export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/** The agent as the first element of a page: its config in an attribute, its code inline, let in by `nonce`. */
export function agentTag(script: string, config: AgentConfig, nonce: string): string {
  // Nothing in the code may end the script element or open a comment in it.
  const code = script.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  return `<script nonce="${escapeHtml(nonce)}" ${AGENT_CONFIG_ATTRIBUTE}="${escapeHtml(JSON.stringify(config))}">${code}</script>`;
}

export interface ProxyPage {
  status: number;
  title: string;
  text: string;
}

export interface ProxyPageOptions {
  /** A document (a page or a frame) gets a page; anything else one line of text. */
  document: boolean;
  /** The proxy's framing policy for the port. */
  framing: string;
  /** The agent and its config, when the page is the site's (behind the gate); never on a refusal at the gate, which names no site. */
  agent?: { script: string; config: AgentConfig };
}

/** Answers with one of the proxy's own pages: a refusal, a failure naming what failed, or the hand-over of a navigation to the app. */
export function sendProxyPage(response: ServerResponse, page: ProxyPage, options: ProxyPageOptions): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  if (!options.document) {
    sendText(response, page.status, `${page.title}: ${page.text}\n`);
    return;
  }
  const nonce = newNonce();
  const html = hostPageHtml(page.title, page.text, options.agent ? agentTag(options.agent.script, options.agent.config, nonce) : '');
  response.writeHead(page.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': `${options.framing}, default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`,
  });
  response.end(html);
}
