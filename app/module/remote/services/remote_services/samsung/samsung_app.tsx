import { useState, type ReactNode } from 'react';
import { Assets } from '../../../../../resources/assets.gen.js';
import { asJsonObject, readOptionalString } from '../../../../../src/data/models/json_reader.js';
import { TVApp } from '../../../models/tv_app.js';
import { isBase64 } from './base64_text.js';
import { SamsungTvAppExtension, type SamsungTvApp } from './samsung_tv_app.js';

/** How an entry was obtained: from the table of known apps (stored list or HTTP pass), or listed by the TV over the socket. */
export enum GetAppType {
  api = 'api',
  socket = 'socket',
}

export interface SamsungAppChanges {
  fullIcon?: string | null;
  getAppType?: GetAppType;
  icon?: string | null;
}

const APP_ICON_PATHS: ReadonlySet<string> = new Set(Assets.icons.apps.values.map((asset) => asset.path));

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' } as const;

/** The TV's own icon image; text that is not Base64, or bytes that are no image, show the default icon. */
function Base64AppIcon(props: { imageBase64: string; name: string }): ReactNode {
  const { imageBase64, name } = props;
  const [broken, setBroken] = useState(false);
  if (broken || !isBase64(imageBase64)) return TVApp.defaultIcon(name);
  return (
    <div style={centred}>
      <img src={`data:image/png;base64,${imageBase64}`} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%' }} onError={() => setBroken(true)} />
    </div>
  );
}

/** One app of a Samsung TV. */
export class SamsungApp extends TVApp {
  constructor(
    appId: string,
    name: string,
    readonly getAppType: GetAppType,
    /** Kind `api`: the known app's icon asset; kind `socket`: the icon path the TV gave. */
    readonly icon: string | null = null,
    /** The icon image as Base64 text; "" or none when there is none. */
    readonly fullIcon: string | null = null,
  ) {
    super(appId, name);
  }

  /** An entry the TV describes: "appId" (else "id"), "name" and "icon"; a value that is not a text throws. */
  static fromJson(map: unknown): SamsungApp {
    const json = asJsonObject(map, 'A Samsung app');
    const appId = readOptionalString(json, 'appId') ?? readOptionalString(json, 'id') ?? '';
    return new SamsungApp(appId, readOptionalString(json, 'name') ?? '', GetAppType.socket, readOptionalString(json, 'icon'), '');
  }

  /** A known app as the stored list brings it back: named by its table member. */
  static fromKnownApp(app: SamsungTvApp): SamsungApp {
    return new SamsungApp(SamsungTvAppExtension.appId(app), app, GetAppType.api, SamsungTvAppExtension.icon(app));
  }

  /** A copy; an absent change keeps the current value, `appId` and `name` are always kept. */
  copyWith(changes: SamsungAppChanges): SamsungApp {
    const { getAppType = this.getAppType, icon = this.icon, fullIcon = this.fullIcon } = changes;
    return new SamsungApp(this.appId, this.name, getAppType, icon, fullIcon);
  }

  get appIcon(): ReactNode {
    // A known app's own asset; a path the TV gave for a known app is no asset of ours.
    if (this.getAppType === GetAppType.api && this.icon !== null && APP_ICON_PATHS.has(this.icon)) {
      return TVApp.assetIcon(this.icon);
    }
    if (!this.fullIcon) return TVApp.defaultIcon(this.name);
    return <Base64AppIcon imageBase64={this.fullIcon} name={this.name} />;
  }
}
