import type { ErrorInfo } from 'react';

/** What the React root does with an error of the view tree: caught by an error boundary, or by none. */
export interface RootErrorHandlers {
  onCaughtError(error: unknown, info: ErrorInfo): void;
  onUncaughtError(error: unknown, info: ErrorInfo): void;
}

/** React's own defaults, until the crash reporter takes over: the console, and the window's error event where there is one. */
const REACT_DEFAULTS: RootErrorHandlers = {
  onCaughtError: (error) => console.error(error),
  onUncaughtError: (error) => (typeof reportError === 'function' ? reportError(error) : console.error(error)),
};

let current: RootErrorHandlers = REACT_DEFAULTS;

/** Hands the root's errors to these handlers from now on; none puts React's defaults back. */
export function installRootErrorHandlers(handlers: RootErrorHandlers | null): void {
  current = handlers ?? REACT_DEFAULTS;
}

/** The root's options: each error goes to the handlers installed at that moment. */
export const rootErrorOptions = {
  onCaughtError: (error: unknown, info: ErrorInfo) => current.onCaughtError(error, info),
  onUncaughtError: (error: unknown, info: ErrorInfo) => current.onUncaughtError(error, info),
};
