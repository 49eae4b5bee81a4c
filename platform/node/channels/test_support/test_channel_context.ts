import { MediaClients } from '../../net/media_clients.js';
import { AppConnection } from '../app_connection.js';
import type { ChannelContext } from '../channel_module.js';
import type { HostMedia } from '../host_media.js';

/** A host's media facts for a module test that serves no media: asking for the folder fails. */
export function testHostMedia(overrides: Partial<HostMedia> = {}): HostMedia {
  return {
    clients: new MediaClients(),
    port: 8080,
    packageName: 'brinkett',
    lanAddress: async () => null,
    folder: () => Promise.reject(new Error('this test serves no media')),
    keep: () => () => undefined,
    ...overrides,
  };
}

/** The context a host module sees, for a module under test on its own; calls into the app fail unless given. */
export function testChannelContext(overrides: Partial<ChannelContext> & Pick<ChannelContext, 'dataDir' | 'log'>): ChannelContext {
  const notUsed = () => Promise.reject(new Error('not used'));
  return { callApp: notUsed, callAppOn: notUsed, connection: new AppConnection(), media: testHostMedia(), ...overrides };
}
