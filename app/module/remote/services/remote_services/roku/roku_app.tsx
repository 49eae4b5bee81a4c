import type { ReactNode } from 'react';
import type { XmlElement } from '../../../../../../libs/tv_discovery/src/xml_reader.js';
import { TVApp } from '../../../models/tv_app.js';
import { CachedNetworkIcon } from '../../../widget/cached_network_icon.js';

/** A channel installed on a Roku, launched by its id. */
export class RokuApp extends TVApp {
  constructor(
    appId: string,
    name: string,
    readonly iconUrl: string,
    /** Told when the icon could not be shown, so the remote can learn why. */
    private readonly onIconUnavailable?: (iconUrl: string) => void,
  ) {
    super(appId, name);
  }

  /**
   * One element of the TV's channel list: its "id" attribute (the empty text
   * without one) and its text. The id goes into the icon address as one
   * encoded path segment, so an odd id cannot reach another path of the TV.
   */
  static fromXml(element: XmlElement, baseUrl: string, onIconUnavailable?: (iconUrl: string) => void): RokuApp {
    const appId = element.attributes.find(([name]) => name === 'id')?.[1] ?? '';
    return new RokuApp(appId, element.innerText, `${baseUrl}/query/icon/${encodeURIComponent(appId)}`, onIconUnavailable);
  }

  get appIcon(): ReactNode {
    const { iconUrl, onIconUnavailable } = this;
    return <CachedNetworkIcon url={iconUrl} fallback={TVApp.defaultIcon(this.name)} onUnavailable={onIconUnavailable && (() => onIconUnavailable(iconUrl))} />;
  }
}
