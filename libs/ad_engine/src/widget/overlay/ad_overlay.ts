import type { ReactNode } from 'react';
import type { Unsubscribe } from '../../../../../platform/contract/events.js';

/**
 * The app's navigator as the engine sees it: its context exists while the
 * navigator is mounted. The app router's navigator key is one.
 */
export interface AdNavigatorKey {
  readonly currentContext: AdBuildContext | null;
}

/** A view's context; the engine only asks whether it is still mounted. */
export interface AdBuildContext {
  readonly mounted: boolean;
}

/** Where the engine lays its full-screen layers: the loading overlay, ad pages, landing pages. */
export interface AdOverlay {
  /** Puts the entry on top; throws when there is nowhere to show it. */
  insert(entry: AdOverlayEntry, context?: AdBuildContext): void;
}

let nextEntryId = 1;

/** One full-screen layer of the overlay. */
export class AdOverlayEntry {
  readonly id = nextEntryId++;
  /** Set by the layer while it is shown: what Back does to it. */
  backHandler: (() => void) | null = null;
  private host: AdOverlayHost | null = null;
  private disposed = false;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.host !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Takes the layer off its overlay; throws when it is in none. */
  remove(): void {
    if (!this.host) throw new Error('This overlay entry is not in an overlay.');
    const host = this.host;
    this.host = null;
    host.removed(this);
  }

  /** The entry may not be inserted again. */
  dispose(): void {
    this.disposed = true;
  }

  /** Only the host calls this. */
  attachTo(host: AdOverlayHost): void {
    if (this.disposed) throw new Error('This overlay entry was disposed.');
    if (this.host) throw new Error('This overlay entry is already in an overlay.');
    this.host = host;
  }
}

/**
 * The overlay above the app's router outlet. Entries are drawn by a mounted
 * `AdOverlayOutlet`; without one, inserting fails, so no layer can wait
 * unseen and show up later over some other screen.
 */
export class AdOverlayHost implements AdOverlay {
  private layers: readonly AdOverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private outlets = 0;

  get entries(): readonly AdOverlayEntry[] {
    return this.layers;
  }

  insert(entry: AdOverlayEntry, context?: AdBuildContext): void {
    if (this.outlets === 0) throw new Error('No ad overlay is mounted.');
    if (context && !context.mounted) throw new Error('The context is no longer mounted.');
    entry.attachTo(this);
    this.layers = [...this.layers, entry];
    this.changed();
  }

  /**
   * The app's system back asks the overlay first: while it shows a layer, the
   * back is the top layer's (a full-screen ad closes), never the screen's
   * underneath. True when the overlay took it.
   */
  handleBack(): boolean {
    const top = this.layers.at(-1);
    if (!top) return false;
    top.backHandler?.();
    return true;
  }

  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called by a mounted outlet; the returned function detaches it. */
  attachOutlet(): () => void {
    this.outlets += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.outlets -= 1;
    };
  }

  /** Only entries call this. */
  removed(entry: AdOverlayEntry): void {
    this.layers = this.layers.filter((layer) => layer !== entry);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay, which the shell mounts above its router outlet. */
export const adOverlayHost = new AdOverlayHost();
