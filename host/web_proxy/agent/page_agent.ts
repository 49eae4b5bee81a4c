/**
 * The page agent: the first script of every page the web-view proxy serves,
 * run before any script of the page. It keeps the page to the frame's rules
 * (navigations, history, cookies, storage), and in the frame the app holds
 * it reports the page's load to the app and runs the app's fixed requests.
 * Built into one classic script by the host build (`agent_bundle.ts`).
 */
import { MAX_AGENT_TEXT_CHARS } from '../../../platform/contract/web_agent_protocol.js';
import { AGENT_CONFIG_ATTRIBUTE, type AgentConfig } from './agent_config.js';
import { AppMessenger } from './app_messenger.js';
import { bridgeCookies } from './cookie_bridge.js';
import { findSources, keptAddresses } from './media_finder.js';
import { guardNavigation } from './navigation_guard.js';
import type { FrameSite } from './navigation_rules.js';
import { reportConsole, reportLoad, reportPulls } from './page_reports.js';
import { keepStorageToAssignment } from './storage_guard.js';

function readConfig(): AgentConfig | null {
  const script = document.currentScript;
  const text = script?.getAttribute(AGENT_CONFIG_ATTRIBUTE) ?? null;
  script?.remove();
  try {
    return text === null ? null : (JSON.parse(text) as AgentConfig);
  } catch {
    return null;
  }
}

function answerRequests(messenger: AppMessenger, frame: FrameSite): void {
  messenger.onRequest((request) => {
    if (request.type === 'reload') {
      window.location.reload();
      return;
    }
    const { requestId, script } = request;
    try {
      const urls = keptAddresses(findSources(document, window, script), frame);
      messenger.post({ type: 'finderResult', requestId, script, urls });
    } catch (error) {
      messenger.post({ type: 'finderFailed', requestId, script, message: String(error).slice(0, MAX_AGENT_TEXT_CHARS) });
    }
  });
}

function start(config: AgentConfig): void {
  const messenger = new AppMessenger(window, config.appOrigins);
  const { page } = config;
  const frame: FrameSite = { site: config.site, proxyOrigin: window.location.origin };
  const toApp = (url: string) => messenger.post({ type: 'navigate', url });
  if (page.kind === 'navigate') {
    if (messenger.isOpen) toApp(page.url);
    else window.location.replace(page.url);
    return;
  }
  const path = `${window.location.pathname}${window.location.search}${window.location.hash}`;
  if (page.kind === 'error') {
    messenger.post({ type: 'loadError', path, description: page.description });
    messenger.post({ type: 'progress', value: 100 });
    return;
  }
  if (!keepStorageToAssignment(window, config.assignmentId)) return;
  bridgeCookies(window);
  guardNavigation(window, { frame, holdsApp: messenger.isOpen, toApp });
  if (!messenger.isOpen) return;
  reportLoad(window, messenger, page.title);
  reportConsole(window, messenger);
  reportPulls(window, messenger);
  answerRequests(messenger, frame);
}

const config = readConfig();
if (config) start(config);
