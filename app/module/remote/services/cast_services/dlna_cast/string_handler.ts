import { deploymentSettings } from '../../../../../src/config/deployment.js';
import { PlayType } from './play_type.js';
import { soapEnvelope } from './soap_envelope.js';

const UPNP_CLASSES: Record<PlayType, string> = {
  [PlayType.Video]: 'object.item.videoItem',
  [PlayType.Image]: 'object.item.imageItem',
  [PlayType.Audio]: 'object.item.audioItem.musicTrack',
};

const DIDL_NAMESPACE = 'urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/';
const UPNP_NAMESPACE = 'urn:schemas-upnp-org:metadata-1-0/upnp/';
const DUBLIN_CORE_NAMESPACE = 'http://purl.org/dc/elements/1.1/';

/** The text routines of the transport requests: the metadata, its escaping and URL joining. */
export class StringHandler {
  /** The SetAVTransportURI request handing `url` to the renderer, with its metadata. */
  xmlStart(url: string, title: string, type: PlayType): string {
    const args = [
      ['InstanceID', '0'],
      ['CurrentURI', this.htmlEncode(url)],
      ['CurrentURIMetaData', this.htmlEncode(this.didlLite(url, title, type))],
    ] as const;
    return soapEnvelope('SetAVTransportURI', args, '\n        ');
  }

  /**
   * The one-line DIDL-Lite item announcing the media; an empty title gives
   * the URL. The title is escaped here, as text inside the DIDL-Lite, and the
   * whole DIDL-Lite once more as the value of its argument.
   */
  didlLite(url: string, title: string, type: PlayType): string {
    const shown = title === '' ? url : title;
    const secNamespace = this.htmlEncode(deploymentSettings().dlnaSecNamespace);
    return (
      `<DIDL-Lite xmlns="${DIDL_NAMESPACE}" xmlns:upnp="${UPNP_NAMESPACE}" xmlns:dc="${DUBLIN_CORE_NAMESPACE}" xmlns:sec="${secNamespace}">` +
      '<item id="false" parentID="1" restricted="0">' +
      `<dc:title>${this.htmlEncode(shown)}</dc:title>` +
      '<dc:creator>unkown</dc:creator>' +
      `<upnp:class>${UPNP_CLASSES[type]}</upnp:class>` +
      '<res resolution="4"></res>' +
      '</item></DIDL-Lite>'
    );
  }

  /** Escapes the five XML specials; "&" first, so the entities made after it stay as they are. */
  htmlEncode(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;').replace(/"/g, '&quot;');
  }

  trimLeading(text: string): string {
    return text.replace(/^\/+/, '');
  }

  /** Text without its trailing "/"s; text that is nothing else names no base at all. */
  removeTrailing(text: string): string {
    const trimmed = text.replace(/\/+$/, '');
    if (trimmed === '') throw new RangeError(`"${text}" is no base URL: nothing is left without its trailing "/"`);
    return trimmed;
  }
}
