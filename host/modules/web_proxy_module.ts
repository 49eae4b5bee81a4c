import { PlatformError, toPlatformError } from '../../platform/contract/errors.js';
import { WEB_PROXY_CHANNEL, type WebProxyMethod } from '../../platform/contract/web_proxy_channel.js';
import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import type { WebProxy } from '../web_proxy/web_proxy.js';

function textArgs<K extends string>(method: string, args: unknown, keys: readonly K[]): Record<K, string> {
  const record = (typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {}) as Record<string, unknown>;
  for (const key of keys) {
    if (typeof record[key] !== 'string') throw new PlatformError('EINVAL', `${WEB_PROXY_CHANNEL}.${method} needs {${keys.map((name) => `"${name}": text`).join(', ')}}`);
  }
  return record as Record<K, string>;
}

/**
 * The app's way to the host's web-view proxy: the origin a site is shown on,
 * the site an origin shows, and the media route's origin. The proxy is the
 * host's, made once the app's servers listen; until then, and after the host
 * closes, `proxy` gives null.
 */
export function createWebProxyModule(proxy: () => WebProxy | null): ChannelModule {
  const methods: Record<WebProxyMethod, (webProxy: WebProxy, args: unknown) => Promise<unknown>> = {
    siteOrigin: (webProxy, args) => {
      const { url, appHost } = textArgs('siteOrigin', args, ['url', 'appHost']);
      return webProxy.siteOrigin(url, appHost);
    },
    siteOf: async (webProxy, args) => ({ site: webProxy.siteOf(textArgs('siteOf', args, ['origin']).origin) }),
    mediaOrigin: async (webProxy, args) => ({ origin: await webProxy.mediaOrigin(textArgs('mediaOrigin', args, ['appHost']).appHost) }),
  };
  return {
    channel: WEB_PROXY_CHANNEL,
    async invoke(method, args, context) {
      const run = Object.hasOwn(methods, method) ? methods[method as WebProxyMethod] : undefined;
      if (!run) throw new PlatformError('EINVAL', `${WEB_PROXY_CHANNEL} has no method "${method}"`);
      const webProxy = proxy();
      if (!webProxy) throw new PlatformError('ECLOSED', 'the web-view proxy is not running');
      try {
        return await run(webProxy, args);
      } catch (error) {
        const failure = toPlatformError(error);
        context.log('warn', `${WEB_PROXY_CHANNEL}.${method} failed: ${failure.message}`);
        throw failure;
      }
    },
  };
}
