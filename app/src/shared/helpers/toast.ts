import { logger } from './my_logger.js';

/** How long a toast stays when its caller names no time. */
export const TOAST_DURATION_MS = 2500;

/**
 * A short message at the bottom of the page, above everything, read out by
 * screen readers; it goes by itself. Without a page (under Node) it is logged.
 */
export function showToast(text: string, durationMs: number = TOAST_DURATION_MS): void {
  if (typeof document === 'undefined' || !document.body) {
    logger.i(text);
    return;
  }
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.className = 'app-toast';
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '32px',
    transform: 'translateX(-50%)',
    maxWidth: 'min(90vw, 360px)',
    padding: '12px 16px',
    borderRadius: '12px',
    background: 'rgba(0, 0, 0, 0.82)',
    color: 'white',
    font: '14px/1.4 sans-serif',
    textAlign: 'center',
    zIndex: '2147483647',
  });
  document.body.append(toast);
  setTimeout(() => toast.remove(), durationMs);
}
