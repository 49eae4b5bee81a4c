import { webcrypto, X509Certificate } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadX509 } from '../../../../../../../platform/node/crypto/x509_provider.js';
import type { IdentityKeys } from '../../../../../../../platform/node/host_deps.js';
import { createLoopbackCertificate } from '../../../../../../../platform/node/net/test_support/loopback_certificate.js';
import { FakeAndroidTvPairing, type OuterMessageInit } from '../../../../../../../test/peers/androidtv_pairing.js';
import { testAddresses } from '../../../../../../../test/peers/loopback_addresses.js';
import { openTestHost, type TestHost } from '../../../../../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../../../../../test/support/app_reset.js';
import { setChosenTvAddress } from '../../../../../../src/config/certificate_rule.js';
import { getIt } from '../../../../../../src/config/di/get_it.js';
import { AppRouter } from '../../../../../../src/config/navigation/app_router.js';
import { EnterCodeRoute, HomeRoute } from '../../../../../../src/config/navigation/app_router.gr.js';
import { platform } from '../../../../../../src/config/platform_binding.js';
import { OuterMessage_Status, type OuterMessage } from '../../../../models/pairing.pb.js';
import { ConnectionStatus, WifiTVModel } from '../../../../models/tv_model.js';
import { DeviceInfoService } from '../../../device_info_service.js';
import { pairAndroidTv } from './android_tv_pairing.js';
import { androidTvClientCertificate } from './client_identity.js';

let tvIdentity: IdentityKeys;
let testHost: TestHost;
let router: AppRouter;
let tv: FakeAndroidTvPairing;
let model: WifiTVModel;
/** The certificates the fake TV paired with, in order. */
let paired: X509Certificate[];
let startConnect: ReturnType<typeof vi.fn<(model: WifiTVModel) => Promise<void>>>;

beforeAll(async () => {
  tvIdentity = await createLoopbackCertificate('fake-android-tv.test');
});

async function startTv(identity: IdentityKeys): Promise<void> {
  const address = testAddresses.take();
  tv = await new FakeAndroidTvPairing(address, identity).start();
  tv.onPaired = (client) => paired.push(client);
  await setChosenTvAddress(address);
  model = new WifiTVModel({ ip: address, name: 'BRAVIA', services: [{ origin: 'Sony', server: 'Linux/4.19 UPnP/1.0' }] });
}

beforeEach(async () => {
  resetAppProcess();
  testHost = await openTestHost();
  testHost.installApp();
  router = new AppRouter();
  void router.replace(new HomeRoute());
  getIt.registerSingleton(AppRouter, () => router);
  getIt.registerSingleton(DeviceInfoService, () => new DeviceInfoService());
  paired = [];
  startConnect = vi.fn(() => Promise.resolve());
  await startTv(tvIdentity);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await tv.close();
  await testHost.close();
});

/** Resolves once pairing opens the code screen, which is then on top. */
function codeScreenOpens(): Promise<void> {
  const pushOwned = router.pushOwned.bind(router);
  return new Promise((resolve) => {
    vi.spyOn(router, 'pushOwned').mockImplementationOnce((route) => {
      const handle = pushOwned(route);
      resolve();
      return handle;
    });
  });
}

/** Starts pairing and, once the code screen is up, has the user type what `typed` makes of the TV's code. */
async function pairTyping(typed: (shown: string) => string | undefined, answerTimeoutMs?: number): Promise<ConnectionStatus> {
  const opened = codeScreenOpens();
  const outcome = pairAndroidTv(model, { startConnect, ...(answerTimeoutMs === undefined ? {} : { answerTimeoutMs }) });
  const [shown] = await Promise.all([tv.nextCode(), opened]);
  expect(router.topPage?.routeName).toBe(EnterCodeRoute.routeName);
  const text = typed(shown);
  if (text === undefined) router.pop();
  else router.pop(text);
  return outcome;
}

const kinds = (messages: OuterMessage[]): string[] =>
  messages.map((message) => (['pairingRequest', 'options', 'configuration', 'secret'] as const).find((name) => message[name]) ?? `status ${message.status}`);

describe('pairing with the code the TV shows', () => {
  it.each<[string, () => void, (code: string) => string]>([
    ['each frame in its own chunk', () => undefined, (code) => code],
    ['every frame split into single bytes', () => void (tv.delivery = 'split'), (code) => code],
    [
      'two answers coalesced in one chunk',
      () => {
        tv.delivery = 'coalesced';
        tv.answers.request = [{ pairingRequestAck: {} }, { options: { inputEncodings: [{ type: 3, symbolLength: 6 }] } }];
        tv.answers.options = [];
      },
      (code) => code,
    ],
    ['the code typed in lower case between spaces', () => undefined, (code) => ` ${code.toLowerCase()} `],
    ['a code whose first two characters are not hexadecimal', () => undefined, (code) => `ZZ${code.slice(2)}`],
    [
      'an acknowledgement carrying an error status and a bare OK status along the way',
      () => {
        tv.answers.request = [{ status: OuterMessage_Status.STATUS_ERROR, pairingRequestAck: {} }];
        tv.answers.options = [{}, { options: {} }];
      },
      (code) => code,
    ],
  ])('%s: connected, and the TV paired with this installation', async (_label, arrange, typed) => {
    arrange();
    await expect(pairTyping(typed)).resolves.toBe(ConnectionStatus.connected);

    expect(paired.map((client) => client.fingerprint256)).toEqual([new X509Certificate(await androidTvClientCertificate()).fingerprint256]);
    expect(startConnect.mock.calls).toEqual([[model]]);
    expect(kinds(tv.received)).toEqual(['pairingRequest', 'options', 'configuration', 'secret']);
    expect(tv.received[0]?.pairingRequest).toMatchObject({ serviceName: 'TV Remote', clientName: (await platform().device.info()).deviceName });
    expect(tv.received.every((message) => message.protocolVersion === 2)).toBe(true);
  });

  it('a wrong code is rejected by the TV and opens no control connection', async () => {
    const wrong = (code: string): string => code.slice(0, 2) + (code.slice(2) === 'FFFF' ? '0000' : 'FFFF');
    await expect(pairTyping(wrong)).resolves.toBe(ConnectionStatus.rejected);
    expect(paired).toEqual([]);
    expect(startConnect).not.toHaveBeenCalled();
  });

  it.each([
    ['five characters', (code: string) => code.slice(1)],
    ['seven characters', (code: string) => `${code}0`],
    ['a last four that is not hexadecimal', (code: string) => `${code.slice(0, 5)}G`],
    ['nothing', () => '   '],
  ])('a code of %s is rejected at once and the TV sees no secret', async (_label, typed) => {
    await expect(pairTyping(typed)).resolves.toBe(ConnectionStatus.rejected);
    expect(kinds(tv.received)).toEqual(['pairingRequest', 'options', 'configuration']);
  });

  it('leaving the code screen tells the TV with an error status and ends disconnected', async () => {
    await expect(pairTyping(() => undefined)).resolves.toBe(ConnectionStatus.disconnected);
    await tv.receivedCount(4);
    expect(tv.received[3]).toMatchObject({ protocolVersion: 2, status: OuterMessage_Status.STATUS_ERROR });
    expect(kinds(tv.received)).toEqual(['pairingRequest', 'options', 'configuration', `status ${OuterMessage_Status.STATUS_ERROR}`]);
  });

  it('a control connection that fails after the TV accepted the secret ends disconnected', async () => {
    startConnect.mockRejectedValueOnce(new Error('control port closed'));
    await expect(pairTyping((code) => code)).resolves.toBe(ConnectionStatus.disconnected);
    expect(paired).toHaveLength(1);
  });
});

describe('a TV that does not see the pairing through', () => {
  it.each<[string, () => void]>([
    ['answers the request with an error', () => void (tv.answers.request = [{ status: OuterMessage_Status.STATUS_ERROR }])],
    ['refuses the configuration', () => void (tv.answers.configuration = [{ status: OuterMessage_Status.STATUS_BAD_CONFIGURATION }])],
    ['closes after the request', () => void (tv.answers.request = 'close')],
    ['stays silent after the options', () => void (tv.answers.options = [])],
    ['sends bytes that are not a pairing message', () => void (tv.answers.request = Uint8Array.of(3, 0xff, 0xff, 0xff))],
  ])('%s: disconnected, without a code screen', async (_label, arrange) => {
    arrange();
    const pushOwned = vi.spyOn(router, 'pushOwned');
    await expect(pairAndroidTv(model, { startConnect, answerTimeoutMs: 300 })).resolves.toBe(ConnectionStatus.disconnected);
    expect(pushOwned).not.toHaveBeenCalled();
    expect(startConnect).not.toHaveBeenCalled();
  });

  it.each<[string, OuterMessageInit[] | 'close']>([
    ['answers the secret with an error', [{ status: OuterMessage_Status.STATUS_ERROR }]],
    ['never answers the secret', []],
    ['closes after the secret', 'close'],
  ])('%s: disconnected', async (_label, answer) => {
    tv.answers.secret = answer;
    await expect(pairTyping((code) => code, 300)).resolves.toBe(ConnectionStatus.disconnected);
    expect(startConnect).not.toHaveBeenCalled();
  });

  it('errs while the code screen is open: disconnected, and the screen closes', async () => {
    tv.answers.configuration = [{ configurationAck: {} }, { status: OuterMessage_Status.STATUS_ERROR }];
    const opened = codeScreenOpens();
    const outcome = pairAndroidTv(model, { startConnect });
    await opened;
    await expect(outcome).resolves.toBe(ConnectionStatus.disconnected);
    expect(router.topPage?.routeName).toBe(HomeRoute.routeName);
  });
});

describe('pairing that cannot start', () => {
  it('fails when no TV listens at the address', async () => {
    await tv.close();
    await expect(pairAndroidTv(model, { startConnect })).rejects.toMatchObject({ code: 'ECONNECT' });
  });

  it('fails with a clear message when the TV certificate holds no RSA key', async () => {
    await tv.close();
    await startTv(await ellipticCurveIdentity());
    await expect(pairAndroidTv(model, { startConnect })).rejects.toThrow(/TV's certificate cannot be used for pairing: .*not an RSA key/);
    expect(tv.received).toEqual([]);
  });
});

async function ellipticCurveIdentity(): Promise<IdentityKeys> {
  const algorithm = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;
  const keys = (await webcrypto.subtle.generateKey(algorithm, true, ['sign', 'verify'])) as CryptoKeyPair;
  const notBefore = new Date();
  const x509 = await loadX509();
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: '01',
    name: 'CN=ec-tv.test',
    notBefore,
    notAfter: new Date(notBefore.getTime() + 86_400_000),
    signingAlgorithm: algorithm,
    keys,
  });
  const pkcs8 = Buffer.from(await webcrypto.subtle.exportKey('pkcs8', keys.privateKey)).toString('base64');
  return { keyPem: `-----BEGIN PRIVATE KEY-----\n${pkcs8.replace(/.{64}/g, '$&\n')}\n-----END PRIVATE KEY-----\n`, certPem: certificate.toString('pem') };
}
