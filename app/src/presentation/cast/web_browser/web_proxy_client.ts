import type { ChannelsService } from '../../../../../platform/contract/channels.js';
import { WEB_PROXY_CHANNEL, type WebProxyMethods } from '../../../../../platform/contract/web_proxy_channel.js';

function textField(answer: unknown, key: string, method: string): string {
  const value = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string') throw new Error(`${WEB_PROXY_CHANNEL}.${method} answered without a text "${key}"`);
  return value;
}

/**
 * The host's web-view proxy as the browser screen asks it: the origin a site
 * is shown on, the site an origin shows now, and the media route. Each is
 * asked for the host name the app itself was opened on, so the frame and the
 * media route get the cookie the app's page was given.
 */
export class WebProxyClient {
  constructor(
    private readonly channels: ChannelsService,
    private readonly appHost: string,
  ) {}

  /** `url` (an absolute http(s) address) on its site's proxy origin. */
  async siteOrigin(url: string): Promise<WebProxyMethods['siteOrigin']['answer']> {
    const answer = await this.channels.invoke(WEB_PROXY_CHANNEL, 'siteOrigin', { url, appHost: this.appHost });
    return { origin: textField(answer, 'origin', 'siteOrigin'), url: textField(answer, 'url', 'siteOrigin') };
  }

  /** The site `origin` serves now; null when it serves none. */
  async siteOf(origin: string): Promise<string | null> {
    const answer = await this.channels.invoke(WEB_PROXY_CHANNEL, 'siteOf', { origin });
    const site = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)['site'] : undefined;
    return typeof site === 'string' ? site : null;
  }

  async mediaOrigin(): Promise<string> {
    return textField(await this.channels.invoke(WEB_PROXY_CHANNEL, 'mediaOrigin', { appHost: this.appHost }), 'origin', 'mediaOrigin');
  }
}
