import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../shared/helpers/my_logger.js';
import { installGuardedZone } from './guarded_zone.js';

/** An event as the page dispatches it, with the fields the zone reads. */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the guarded zone', () => {
  it.each([
    ['an unhandled rejection', pageEvent('unhandledrejection', { reason: new Error('analytics unavailable') }), 'analytics unavailable'],
    ['an uncaught error', pageEvent('error', { error: new Error('render broke'), message: 'Uncaught Error: render broke' }), 'render broke'],
    ['an error without its object', pageEvent('error', { error: null, message: 'Script error.' }), 'Script error.'],
  ])('logs %s at error level and keeps it from the console', (_case, event, shown) => {
    const target = new EventTarget();
    const error = vi.spyOn(logger, 'e');
    installGuardedZone(target as unknown as Window);
    target.dispatchEvent(event);
    const logged: unknown = error.mock.calls[0]?.[0];
    expect(logged instanceof Error ? logged.message : logged).toBe(shown);
    expect(event.defaultPrevented).toBe(true);
  });
});
