import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { RemoteDirection, RemoteKeyCode } from '../app/module/remote/models/remotemessage.pbenum.js';
import { FakeAndroidTv } from '../test/peers/androidtv.js';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTvBrand } from '../test/peers/fake_tv.js';
import { FakeFireTV } from '../test/peers/firetv.js';
import { FakeLGTV } from '../test/peers/lg.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { FakeRoku } from '../test/peers/roku.js';
import { SsdpResponder } from '../test/peers/ssdp_responder.js';
import { FakeVizioTV } from '../test/peers/vizio.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { ADS_OFF } from './support/host_process.js';
import { enterCode, openApp, push, shownPage } from './support/app_pages.js';
import { ArrivalLog, mergedArrivals } from './support/arrival_log.js';
import { LG_BACKGROUND_QUERIES } from './support/lg_background_queries.js';
import { FLING_RIGHT, RESTING_DRAG_RIGHT, TAP, TimedPointer } from './support/timed_pointer.js';

/** A brand's fake TV as the road drives it. */
interface RoadTv {
  /** The commands the TV receives from the remote, as texts. */
  readonly commands: Pick<ArrivalLog<unknown>, 'skipReceived' | 'take' | 'takeThrough'>;
  /** Pairs the way the brand pairs on screen, from the tap on its row until the save screen shows. */
  pair(page: Page): Promise<void>;
  close(): Promise<void>;
}

/** A pointer move as the TV received it. */
interface PointerMove {
  dx: number;
  dy: number;
}

/** What the touch pad sends: arrow keys for a swipe and nothing for a move, or the TV's pointer moves. */
type TouchPadTraffic =
  | { kind: 'arrows'; swipeRight: string; tap: string }
  | { kind: 'pointer'; readMove: (command: string) => PointerMove | null; tap: string };

interface BrandRoad {
  brand: FakeTvBrand;
  start(address: string): Promise<RoadTv>;
  /** What each key sends; null where the brand has nothing for the key and nothing may arrive. */
  power: string;
  volumeUp: string | null;
  /** The number pad's 7. */
  seven: string | null;
  up: string;
  touchPad: TouchPadTraffic;
}

/** A Vizio key command as the TV receives it: the key's code set and code. */
const vizioKey = (codeset: number, code: number): string => `PUT /key_command/ {"KEYLIST":[{"CODESET":${codeset},"CODE":${code},"ACTION":"KEYPRESS"}]}`;
/** An Android TV key frame for a short press. */
const androidKey = (keyCode: RemoteKeyCode): string => `${RemoteKeyCode[keyCode]} ${RemoteDirection[RemoteDirection.SHORT]}`;

/** An LG pointer-socket move frame, or null for any other command. */
function lgPointerMove(command: string): PointerMove | null {
  const [, dx, dy] = /^type:move\ndx:(-?\d+)\ndy:(-?\d+)\n\n\n$/.exec(command) ?? [];
  return dx === undefined || dy === undefined ? null : { dx: Number(dx), dy: Number(dy) };
}


const ROADS: BrandRoad[] = [
  {
    brand: 'roku',
    async start(address) {
      const roku = await new FakeRoku(address).start();
      return {
        // Key presses and launches are POSTs; the GETs are the remote's queries.
        commands: new ArrivalLog(
          () => roku.received,
          (count) => roku.arrivals.reached(count),
          (request) => (request.method === 'POST' ? `POST ${request.path}` : null),
        ),
        async pair(page) {
          // No code: the connecting dialog shows until the TV answers.
          const release = roku.holdAnswers();
          await page.getByRole('dialog').getByText('Connecting...').waitFor();
          await roku.arrivals.reached(1);
          expect(roku.paths).toEqual(['/query/device-info']);
          release();
          await page.getByRole('dialog').waitFor({ state: 'detached' });
        },
        close: () => roku.close(),
      };
    },
    power: 'POST /keypress/Power',
    volumeUp: 'POST /keypress/VolumeUp',
    seven: 'POST /keypress/Lit_7',
    up: 'POST /keypress/Up',
    touchPad: { kind: 'arrows', swipeRight: 'POST /keypress/Right', tap: 'POST /keypress/Select' },
  },
  {
    brand: 'vizio',
    async start(address) {
      const vizio = await FakeVizioTV.start({ address });
      return {
        commands: new ArrivalLog(
          () => vizio.requests,
          (count) => vizio.whenRequests(count),
          (request) => {
            if (request.method === 'GET') return null;
            // Every command carries the token the PIN earned.
            expect(request.headers['auth']).toBe(vizio.nextToken);
            return `${request.method} ${request.path} ${request.body}`;
          },
        ),
        async pair(page) {
          await enterCode(page, vizio.pin);
          expect(vizio.requestsTo('/pairing/pair')).toHaveLength(1);
        },
        close: () => vizio.close(),
      };
    },
    power: vizioKey(11, 2),
    volumeUp: vizioKey(5, 1),
    seven: null,
    up: vizioKey(3, 8),
    touchPad: { kind: 'arrows', swipeRight: vizioKey(3, 7), tap: vizioKey(3, 2) },
  },
  {
    brand: 'firetv',
    async start(address) {
      const fireTv = await FakeFireTV.start({ address });
      return {
        commands: new ArrivalLog(
          () => fireTv.requests,
          (count) => fireTv.whenRequests(count),
          (request) => {
            if (request.server !== 'api' || request.method !== 'POST') return null;
            expect([request.headers['x-api-key'], request.headers['x-client-token']]).toEqual([fireTv.apiKey, fireTv.nextToken]);
            return `POST ${request.path}`;
          },
        ),
        async pair(page) {
          // The device was woken and shows its PIN before the screen asks for it.
          await shownPage(page, 'EnterCodeRoute').waitFor();
          const sent = fireTv.requests.map((request) => `${request.server} ${request.path}`);
          expect(sent).toEqual(['dial /apps/FireTVRemote', 'api /v1/FireTV/pin/display']);
          await enterCode(page, fireTv.pin);
        },
        close: () => fireTv.close(),
      };
    },
    power: 'POST /v1/FireTV?action=sleep',
    volumeUp: null,
    seven: null,
    up: 'POST /v1/FireTV?action=dpad_up',
    touchPad: { kind: 'arrows', swipeRight: 'POST /v1/FireTV?action=dpad_right', tap: 'POST /v1/FireTV?action=select' },
  },
  {
    brand: 'androidtv',
    async start(address) {
      const androidTv = await FakeAndroidTv.start(address);
      const control = androidTv.control;
      return {
        commands: new ArrivalLog(
          () => control.received,
          (count) => control.frames.reached(count),
          ({ message }) => {
            const key = message.remoteKeyInject;
            return key ? `${RemoteKeyCode[key.keyCode]} ${RemoteDirection[key.direction]}` : null;
          },
        ),
        async pair(page) {
          // The code the TV puts on its screen once the phone has sent its configuration.
          await enterCode(page, await androidTv.pairing.nextCode());
        },
        close: () => androidTv.close(),
      };
    },
    power: androidKey(RemoteKeyCode.KEYCODE_POWER),
    volumeUp: androidKey(RemoteKeyCode.KEYCODE_VOLUME_UP),
    seven: androidKey(RemoteKeyCode.KEYCODE_7),
    up: androidKey(RemoteKeyCode.KEYCODE_DPAD_UP),
    touchPad: { kind: 'arrows', swipeRight: androidKey(RemoteKeyCode.KEYCODE_DPAD_RIGHT), tap: androidKey(RemoteKeyCode.KEYCODE_DPAD_CENTER) },
  },
  {
    brand: 'lg',
    async start(address) {
      const lg = await FakeLGTV.start({ address });
      const arrivals = mergedArrivals(
        { entries: () => lg.commandFrames, arrived: (count) => lg.whenCommandFrames(count) },
        { entries: () => lg.pointerFrames, arrived: (count) => lg.whenPointerFrames(count) },
      );
      return {
        // Requests on the command socket by address and payload; the pointer socket's frames as sent.
        commands: new ArrivalLog(arrivals.entries, arrivals.arrived, (received) => {
          if (lg.pointerFrames.includes(received)) return received.text;
          const frame = received.frame;
          if (frame?.['type'] !== 'request') return null;
          const uri = String(frame['uri']).replace(/^ssap:\/\//, '');
          return LG_BACKGROUND_QUERIES.has(uri) ? null : `${uri} ${JSON.stringify(frame['payload'] ?? null)}`;
        }),
        async pair(page) {
          await enterCode(page, lg.pin);
        },
        close: () => lg.close(),
      };
    },
    power: 'com.webos.service.tvpower/power/turnOffScreen {"standbyMode":"active"}',
    volumeUp: 'audio/volumeUp null',
    seven: 'type:button\nname:7\n\n',
    up: 'type:button\nname:UP\n\n',
    touchPad: { kind: 'pointer', readMove: lgPointerMove, tap: 'type:click\n\n\n' },
  },
];

/**
 * Presses the key and checks what reaches the TV. A key that sends nothing is
 * followed by Power (on every tab), which must be the next thing to arrive.
 */
async function pressAndCheck(page: Page, tv: RoadTv, road: BrandRoad, press: () => Promise<void>, expected: string | null): Promise<void> {
  await press();
  if (expected !== null) {
    expect(await tv.commands.take()).toBe(expected);
    return;
  }
  await shownPage(page, 'RemoteControlRoute').getByRole('button', { name: 'Power' }).click();
  expect(await tv.commands.take()).toBe(road.power);
}

describe('every other brand through the remote screens in chromium', () => {
  const responder = new SsdpResponder(testAddresses.take());
  const app = useAppInBrowser(['--ssdp-target-address', responder.address, '--ssdp-target-port', String(responder.port)], { remoteConfig: ADS_OFF });
  beforeAll(() => responder.start());
  afterAll(() => responder.close());

  it.each(ROADS)('$brand: the scan lists it, it pairs on screen, is saved, and every key reaches it as its own command', async (road) => {
    const address = testAddresses.take();
    const found = await startFakeTv(responder, { brand: road.brand, address });
    onTestFinished(() => found.close());
    const tv = await road.start(address);
    onTestFinished(() => tv.close());
    const { page, errors } = await pageWithErrors(app.browser);
    onTestFinished(() => page.close());
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);
    await push(page, 'WifiDevicesRoute');

    const name = FAKE_TV_PROFILES[road.brand].friendlyName;
    await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name }).click();
    await tv.pair(page);

    const remoteName = `${road.brand} den`;
    const save = shownPage(page, 'SaveRemoteRoute');
    await save.getByRole('textbox', { name: 'Remote name' }).fill(remoteName);
    await save.getByRole('button', { name: 'Save', exact: true }).click();

    const pad = shownPage(page, 'RemoteControlRoute');
    await pad.waitFor();
    tv.commands.skipReceived();
    await pressAndCheck(page, tv, road, () => pad.getByRole('button', { name: 'Power' }).click(), road.power);
    await pressAndCheck(page, tv, road, () => pad.getByRole('button', { name: 'Volume up' }).click(), road.volumeUp);
    await pressAndCheck(page, tv, road, () => pad.getByRole('button', { name: 'Up', exact: true }).click(), road.up);
    await pad.getByRole('tab', { name: 'Number pad' }).click();
    await pressAndCheck(page, tv, road, () => pad.getByRole('button', { name: '7', exact: true }).click(), road.seven);

    await pad.getByRole('tab', { name: 'Touch pad' }).click();
    const touchPad = page.getByTestId('touch-pad');
    const pointer = await TimedPointer.of(page);
    // A drag that rests before it lifts, a quick swipe, then a tap.
    await pointer.drag(touchPad, RESTING_DRAG_RIGHT);
    await pointer.drag(touchPad, FLING_RIGHT);
    await pointer.drag(touchPad, TAP);
    await pointer.detach();
    const { touchPad: traffic } = road;
    if (traffic.kind === 'arrows') {
      // Only the swipe's one arrow comes before the tap's OK: the moves and the resting drag send nothing.
      expect(await tv.commands.takeThrough((command) => command === traffic.tap)).toEqual([traffic.swipeRight, traffic.tap]);
    } else {
      // Both drags move the TV's pointer, in moves only, until the tap's click: 80 px right each, doubled on the TV.
      const sent = await tv.commands.takeThrough((command) => command === traffic.tap);
      const moves = sent.slice(0, -1).map(traffic.readMove);
      expect(moves.every((move) => move?.dy === 0)).toBe(true);
      expect(moves.reduce((sum, move) => sum + (move?.dx ?? 0), 0)).toBe(2 * 80 * 2);
    }

    // The saved list holds the new remote under its name.
    await push(page, 'ChooseDeviceRoute');
    await shownPage(page, 'ChooseDeviceRoute').getByRole('button', { name: remoteName, exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
