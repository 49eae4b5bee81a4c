import type { ReactNode } from 'react';
import { TVApp } from '../tv_app.js';

/** An Android TV app shortcut: its link is its id. */
export class AndroidApp extends TVApp {
  constructor(
    appId: string,
    name: string,
    /** The icon asset path; none draws the name instead. */
    readonly icon: string | null,
  ) {
    super(appId, name);
  }

  get appIcon(): ReactNode {
    return this.icon === null ? TVApp.defaultIcon(this.name) : TVApp.assetIcon(this.icon, this.name);
  }
}
