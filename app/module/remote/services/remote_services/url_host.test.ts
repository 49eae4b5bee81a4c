import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../../../../platform/contract/net.js';
import { openTestHost, type TestHost } from '../../../../../test/support/app_harness.js';
import { platform } from '../../../../src/config/platform_binding.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { FireTVRemoteService } from './fire_tv/fire_tv_remote_service.js';
import { FireTVAction } from './fire_tv/fire_tv_action.js';
import { RokuRemoteService } from './roku/roku_remote_service.js';
import { VizioKeyset } from './vizio/vizio_keyset.js';
import { VizioRemoteService } from './vizio/vizio_remote_service.js';

let testHost: TestHost;
let sent: HttpRequest[];

beforeEach(async () => {
  testHost = await openTestHost();
  testHost.installApp();
  sent = [];
  // Every request is answered at once, so only the address each one goes to is under test.
  vi.spyOn(platform().net, 'http').mockImplementation((request) => {
    sent.push(request);
    return Promise.resolve({ status: 200, headers: {}, body: new Uint8Array() });
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await testHost.close();
});

const tvAt = (ip: string): WifiTVModel => new WifiTVModel({ ip, name: 'TV', services: [] });

describe('the URLs of the HTTP brands', () => {
  it.each<[string, (ip: string) => Promise<unknown>, (host: string) => string[]]>([
    ['Roku', (ip) => new RokuRemoteService(tvAt(ip)).pressKey('Home'), (host) => [`http://${host}:8060/keypress/Home`]],
    ['Vizio', (ip) => new VizioRemoteService(tvAt(ip)).sendKey(VizioKeyset.nav, 15), (host) => [`https://${host}:7345/key_command/`]],
    [
      'Fire TV',
      async (ip) => {
        const service = new FireTVRemoteService(tvAt(ip));
        await service.ping();
        await service.fireAction(FireTVAction.home);
      },
      (host) => [`http://${host}:8009/apps/FireTVRemote`, `https://${host}:8080/v1/FireTV?action=home`],
    ],
  ])('%s puts an IPv6 address in brackets and leaves an IPv4 one as it is', async (_brand, press, urls) => {
    await press('fd00::1');
    await press('192.168.1.20');
    expect(sent.map((request) => request.url)).toEqual([...urls('[fd00::1]'), ...urls('192.168.1.20')]);
    expect(sent.map((request) => new URL(request.url).hostname)).toEqual([...urls('').map(() => '[fd00::1]'), ...urls('').map(() => '192.168.1.20')]);
  });
});
