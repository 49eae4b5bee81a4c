/**
 * `npm run peers`: the fake TVs on their default loopback addresses, for trying
 * the app by hand. Start the host with the printed flags so its TV searches
 * reach the responder here and its connections may reach the fakes on
 * loopback; Ctrl-C stops everything.
 */
import { AndroidTVApp, AppInfo } from '../../app/module/remote/constants/android_tv_app.js';
import { FakeAndroidTv } from './androidtv.js';
import { ANDROID_TV_PING_INTERVAL_MS, DEFAULT_MAX_UNANSWERED_PINGS } from './androidtv_control.js';
import { FakeCastReceiver } from './chromecast.js';
import { FakeDlnaRenderer } from './dlna.js';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTv, type FakeTvBrand } from './fake_tv.js';
import { FakeFireTV } from './firetv.js';
import { FakeLGTV } from './lg.js';
import { FakeRoku } from './roku.js';
import { FakeSamsungTv } from './samsung.js';
import { SsdpResponder } from './ssdp_responder.js';
import { FakeVizioTV } from './vizio.js';

const RESPONDER_ADDRESS = '127.0.0.1';
/** Where the app's SSDP listening socket goes: beside the responder, which holds port 1900 of that address. */
const LISTEN_PORT = 1901;
const BRAND_ADDRESSES: Record<FakeTvBrand, string> = {
  samsung: '127.0.0.2',
  lg: '127.0.0.3',
  roku: '127.0.0.4',
  vizio: '127.0.0.5',
  firetv: '127.0.0.6',
  androidtv: '127.0.0.7',
};

/**
 * Bound first, because the TVs and the renderer below are handed this responder. If its port is
 * already taken, the await rejects and the script ends before any fake has started.
 */
const responder = await new SsdpResponder(RESPONDER_ADDRESS).start();
const tvs: FakeTv[] = [];
// Object.entries types its keys as plain strings, hence the cast. Awaiting one TV at a time keeps
// the printed lines in the order of the table.
for (const [brand, address] of Object.entries(BRAND_ADDRESSES) as [FakeTvBrand, string][]) {
  const tv = await startFakeTv(responder, { brand, address });
  tvs.push(tv);
  console.log(`${brand.padEnd(10)} ${address}  "${FAKE_TV_PROFILES[brand].friendlyName}"  ${tv.description.location}`);
}
const samsung = await FakeSamsungTv.start(BRAND_ADDRESSES.samsung);
samsung.installSampleApps();
console.log(`samsung    ${samsung.address}  WSS :${samsung.remote.port}, HTTP :${samsung.api.port}, accepts every new client`);
const renderer = await new FakeDlnaRenderer(BRAND_ADDRESSES.samsung).start();
// Advertised only after start has resolved, so a client that follows the location finds the
// renderer listening.
await renderer.advertise(responder);
console.log(`samsung    ${renderer.address}  DLNA renderer HTTP :${renderer.port} (${renderer.location()})`);
const lg = await FakeLGTV.start({ address: BRAND_ADDRESSES.lg });
console.log(`lg         ${lg.address}  WSS :${lg.ssap.port}, icons HTTP :${lg.icons.port}, PIN ${lg.pin}`);
const fireTv = await FakeFireTV.start({ address: BRAND_ADDRESSES.firetv });
console.log(`firetv     ${fireTv.address}  DIAL :${fireTv.dial.port}, HTTPS :${fireTv.api.port}, PIN ${fireTv.pin}`);
const roku = await new FakeRoku(BRAND_ADDRESSES.roku).start();
console.log(`roku       ${roku.address}  ECP :${roku.port}`);
const vizio = await FakeVizioTV.start({ address: BRAND_ADDRESSES.vizio });
console.log(`vizio      ${vizio.address}  HTTPS :${[...vizio.servers.keys()].join(', :')}, PIN ${vizio.pin}`);
const vizioReceiver = await FakeCastReceiver.start(BRAND_ADDRESSES.vizio);
console.log(`vizio      ${vizioReceiver.address}  cast receiver TLS :${vizioReceiver.port}`);
const androidTv = await FakeAndroidTv.start(BRAND_ADDRESSES.androidtv);
androidTv.control.pinging = { everyMs: ANDROID_TV_PING_INTERVAL_MS, maxUnanswered: DEFAULT_MAX_UNANSWERED_PINGS };
for (const app of [AndroidTVApp.youtube, AndroidTVApp.netflix, AndroidTVApp.primeVideo]) androidTv.control.installedAppLinks.add(AppInfo.link(app));
// The ping interval and the app names are literal text here, so a change to the two settings above
// needs this line changed too.
console.log(`androidtv  ${androidTv.address}  pairing TLS :${androidTv.pairing.port}, control TLS :${androidTv.control.port}, pings every 5 s, YouTube, Netflix and Prime Video installed`);
const androidTvReceiver = await FakeCastReceiver.start(BRAND_ADDRESSES.androidtv);
console.log(`androidtv  ${androidTvReceiver.address}  cast receiver TLS :${androidTvReceiver.port}`);
// Left running without an await: the loop has no end, and waiting for it would keep the flags
// below from being printed and the signal handlers from being set.
void (async () => {
  for (;;) console.log(`androidtv  shows the pairing code ${await androidTv.pairing.nextCode()}`);
})();
console.log(`\nSSDP responder on ${RESPONDER_ADDRESS}:${responder.port}. Start the app with:`);
console.log(
  `  npm start -- --allow-loopback-tvs --ssdp-target-address ${RESPONDER_ADDRESS} --ssdp-target-port ${responder.port}` +
    ` --ssdp-listen-address ${RESPONDER_ADDRESS} --ssdp-listen-port ${LISTEN_PORT}`,
);

/**
 * Shared by both signal handlers, so a SIGTERM that arrives while a SIGINT is being handled does
 * not close everything twice.
 */
let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.all(tvs.map((tv) => tv.close()));
  await samsung.close();
  await renderer.close();
  await lg.close();
  await fireTv.close();
  await roku.close();
  await vizio.close();
  await vizioReceiver.close();
  await androidTv.close();
  await androidTvReceiver.close();
  // Last, after the TVs that were started with it: its close also removes any TV still in its set,
  // then frees the UDP port.
  await responder.close();
  // Reached only once every close above has resolved.
  process.exit(0);
}
// The handler is registered once, so a second Ctrl-C during a slow shutdown meets Node's default
// action and ends the process at once.
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
