import type { QuickActionItem } from '../../../../../platform/contract/quick_actions.js';
import type { QuickActionsPlatform } from '../quick_actions.js';

/** The launcher as a test drives it: it delivers an action when told to, and keeps each list it was given. */
export class ScriptedQuickActions implements QuickActionsPlatform {
  readonly lists: QuickActionItem[][] = [];
  /** Called as the app registers its receiver, before anything is delivered. */
  onInitialize: () => void = () => undefined;
  private handler: ((type: string) => void) | null = null;

  initialize(handler: (type: string) => void): void {
    this.onInitialize();
    this.handler = handler;
  }

  setShortcutItems(items: readonly QuickActionItem[]): Promise<void> {
    this.lists.push([...items]);
    return Promise.resolve();
  }

  /** The user chose the action of this type. */
  deliver(type: string): void {
    if (!this.handler) throw new Error('no quick-action receiver is registered yet');
    this.handler(type);
  }
}
