import type { ReactNode } from 'react';
import { AssetGenImage } from '../../../resources/assets.gen.js';
import { w } from '../../../src/shared/extensions/number_extension.js';

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' } as const;

/** One app installed on a TV; each brand shows its own icon. */
export abstract class TVApp {
  constructor(
    /** The app's identifier on the TV, the "appId" of `launchApp`. */
    readonly appId: string,
    readonly name: string,
  ) {}

  abstract get appIcon(): ReactNode;

  /** The icon of an app that has none: its name, centred. */
  static defaultIcon(name: string): ReactNode {
    return (
      <span className="tv-app-default-icon" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', width: '100%', height: '100%' }}>
        {name}
      </span>
    );
  }

  /** An icon the app ships (an asset path), centred in its tile. */
  static assetIcon(path: string, alt?: string): ReactNode {
    return <div style={centred}>{new AssetGenImage(path).image({ width: w(120), alt })}</div>;
  }
}
