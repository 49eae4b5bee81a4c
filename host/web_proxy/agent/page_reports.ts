import { CONSOLE_LEVELS, MAX_AGENT_TEXT_CHARS, type ConsoleLevel } from '../../../platform/contract/web_agent_protocol.js';
import type { AppMessenger } from './app_messenger.js';

/** Console lines of one page sent to the app; a page that logs without end sends no more than these. */
const MAX_CONSOLE_LINES = 200;
/** How far the page must be pulled down from its top to ask for a reload. */
const PULL_DISTANCE_PX = 80;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Reports the page's console lines and uncaught errors, each cut to the protocol's cap. */
export function reportConsole(view: Window & typeof globalThis, messenger: AppMessenger): void {
  let sent = 0;
  const send = (level: ConsoleLevel, parts: readonly unknown[]) => {
    if (sent >= MAX_CONSOLE_LINES) return;
    sent += 1;
    messenger.post({ type: 'console', level, text: parts.map(textOf).join(' ').slice(0, MAX_AGENT_TEXT_CHARS) });
  };
  const console = view.console as unknown as Record<ConsoleLevel, (...parts: unknown[]) => void>;
  for (const level of CONSOLE_LEVELS) {
    const original = console[level];
    console[level] = function (...parts: unknown[]) {
      send(level, parts);
      return original.apply(this, parts);
    };
  }
  view.addEventListener('error', (event) => send('error', [event.message]));
}

/** Reports the load's start (with the parsed title), its progress and its end. */
export function reportLoad(view: Window, messenger: AppMessenger, title: string): void {
  const path = () => `${view.location.pathname}${view.location.search}${view.location.hash}`;
  messenger.post({ type: 'loadStart', path: path(), title });
  messenger.post({ type: 'progress', value: 10 });
  view.document.addEventListener('DOMContentLoaded', () => messenger.post({ type: 'progress', value: 70 }), { once: true });
  view.addEventListener(
    'load',
    () => {
      messenger.post({ type: 'progress', value: 100 });
      messenger.post({ type: 'loadStop', path: path() });
    },
    { once: true },
  );
}

/** Reports a pull down of the page while it is scrolled to its top, as a pull-to-refresh gesture. */
export function reportPulls(view: Window, messenger: AppMessenger): void {
  let startY: number | null = null;
  const scrolledToTop = () => (view.document.scrollingElement?.scrollTop ?? view.scrollY) <= 0;
  view.addEventListener('touchstart', (event) => (startY = event.touches.length === 1 && scrolledToTop() ? (event.touches[0]?.clientY ?? null) : null), {
    passive: true,
  });
  view.addEventListener(
    'touchmove',
    (event) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined || y - startY < PULL_DISTANCE_PX) return;
      startY = null;
      messenger.post({ type: 'pull' });
    },
    { passive: true },
  );
  view.addEventListener('touchend', () => (startY = null), { passive: true });
}
