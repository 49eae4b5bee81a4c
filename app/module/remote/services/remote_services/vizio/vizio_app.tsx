import type { ReactNode } from 'react';
import { asJsonObject, readOptionalString, readString } from '../../../../../src/data/models/json_reader.js';
import { TVApp } from '../../../models/tv_app.js';
import { CachedNetworkIcon } from '../../../widget/cached_network_icon.js';

/** An app of the shipped Vizio list; its id is the JSON text of the value that launches it. */
export class VizioApp extends TVApp {
  constructor(
    appId: string,
    name: string,
    /** The address of the app's picture, when the list names one. */
    readonly icon?: string,
  ) {
    super(appId, name);
  }

  /** One entry of the list; a missing id or name is the empty text, a value of another kind throws. */
  static fromJson(json: unknown): VizioApp {
    const entry = asJsonObject(json, 'a Vizio app');
    return new VizioApp(readString(entry, 'appId', ''), readString(entry, 'name', ''), readOptionalString(entry, 'icon') ?? undefined);
  }

  get appIcon(): ReactNode {
    const fallback = TVApp.defaultIcon(this.name);
    if (!this.icon) return fallback;
    return <CachedNetworkIcon url={this.icon} fallback={fallback} />;
  }
}
