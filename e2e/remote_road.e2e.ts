/*
 * Takes the Wi-Fi remote from discovery to key presses with a real host and Chromium against fake
 * TVs, and checks both what the page shows and what the TV receives. A click in the page ends as a
 * frame on the fake Samsung's remote channel, where the tests read the frames one by one in order
 * of arrival. One suite pairs, saves, presses keys, reloads and reconnects; the other is refused
 * first and accepted on a second tap. Each suite has its own TVs, host and browser, and declares
 * the TVs first because the host's arguments carry their responder's address.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTv } from '../test/peers/fake_tv.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { FakeSamsungTv, type SamsungRemoteChannel } from '../test/peers/samsung.js';
import { SsdpResponder } from '../test/peers/ssdp_responder.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { ADS_OFF } from './support/host_process.js';
import { enterHome, openApp, push, shownPage, waitPastSplash } from './support/app_pages.js';
import { ArrivalLog } from './support/arrival_log.js';

const SAMSUNG_NAME = FAKE_TV_PROFILES.samsung.friendlyName;

/**
 * The fields are optional because two kinds of frame share this shape: a key press has its key in
 * `DataOfCmd`, a pointer move has its step in `Position`. `TypeOfRemote` tells them apart.
 */
interface RemoteControlFrame {
  method: 'ms.remote.control';
  params: { Cmd?: string; DataOfCmd?: string; TypeOfRemote?: string; Position?: { x: number; y: number } };
}

function isRemoteControl(json: unknown): json is RemoteControlFrame {
  // `typeof null` is 'object' too, hence the null test. Only `method` is checked, so the tests
  // still have to assert on the params they read.
  return typeof json === 'object' && json !== null && (json as { method?: unknown }).method === 'ms.remote.control';
}

/** The remote-control frames the TV receives, each with the client that sent it; other frames, as the app-list requests, are skipped. */
const controlFrames = (channel: SamsungRemoteChannel) =>
  new ArrivalLog(
    () => channel.received,
    (count) => channel.frames.reached(count),
    (received) => (isRemoteControl(received.json) ? { frame: received.json, client: received.client } : null),
  );

/** The key of the next frame, which must be a key press. */
async function nextKey(frames: ReturnType<typeof controlFrames>): Promise<string | undefined> {
  const { frame } = await frames.take();
  // Checked before the key is returned, so a stray pointer move fails here and not as an undefined
  // key. Each call uses up one frame, so calls must pair with presses one to one.
  expect(frame.params.TypeOfRemote).toBe('SendRemoteKey');
  return frame.params.DataOfCmd;
}

/** The fake TVs on their own loopback addresses, found through the responder the host searches. */
function useFakeTvs(): { responder: SsdpResponder; samsung: () => FakeSamsungTv } {
  // Created at once and not in `beforeAll`, since `hostArgs` reads the address and port while the
  // suite is still being declared.
  const responder = new SsdpResponder(testAddresses.take());
  const samsungAddress = testAddresses.take();
  const lgAddress = testAddresses.take();
  const found: FakeTv[] = [];
  let samsung: FakeSamsungTv | undefined;
  beforeAll(async () => {
    await responder.start();
    found.push(await startFakeTv(responder, { brand: 'samsung', address: samsungAddress }));
    found.push(await startFakeTv(responder, { brand: 'lg', address: lgAddress }));
    // Shares its address with the Samsung started above: that one is what the search finds, this
    // one takes the remote connections.
    samsung = await FakeSamsungTv.start(samsungAddress);
  });
  afterAll(async () => {
    // After a start that failed midway `samsung` may still be undefined, and `found` holds just
    // the TVs that did start.
    await samsung?.close();
    await Promise.all(found.map((tv) => tv.close()));
    await responder.close();
  });
  return {
    responder,
    // A function because the TV exists only once `beforeAll` has run; a call during declaration
    // throws.
    samsung: () => {
      if (!samsung) throw new Error('the fake TVs start before the tests');
      return samsung;
    },
  };
}

const hostArgs = (responder: SsdpResponder): string[] => ['--ssdp-target-address', responder.address, '--ssdp-target-port', String(responder.port)];

/** Taps the Samsung row of the scan list once both fake TVs are listed. */
async function tapSamsungRow(page: Page): Promise<void> {
  const scan = shownPage(page, 'WifiDevicesRoute');
  // Only the LG row needs a wait of its own, as a click waits for its target anyway.
  await scan.getByRole('button', { name: FAKE_TV_PROFILES.lg.friendlyName }).waitFor();
  await scan.getByRole('button', { name: SAMSUNG_NAME }).click();
}

/** A drag across the touch pad and back to rest, then a tap in its middle. */
async function dragThenTap(page: Page): Promise<void> {
  const pad = page.getByTestId('touch-pad');
  const box = await pad.boundingBox();
  if (!box) throw new Error('the touch pad is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The drag runs 80 pixels level to the right, in four moves of 20. With the middle at x = 190 it
  // goes from 150 to 230, and y never changes.
  await page.mouse.move(x - 40, y);
  await page.mouse.down();
  await page.mouse.move(x + 40, y, { steps: 4 });
  await page.mouse.up();
  // The mouse returns with its button up, so the way back is not part of the drag, and the press
  // that follows stays in one place and counts as a tap.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

describe('the remote road in chromium: add, pair, save, press, reload and reconnect', () => {
  const tvs = useFakeTvs();
  const app = useAppInBrowser(hostArgs(tvs.responder), { firstRun: true, remoteConfig: ADS_OFF });

  it('pairs the Samsung TV from empty data, every key reaches it, and the saved remote reconnects after a reload', async () => {
    const samsung = tvs.samsung();
    const frames = controlFrames(samsung.remote);
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);

    // Empty data: the add-remote screen, where the first run opens the remote-type dialog directly.
    await shownPage(page, 'AddRemoteRoute').getByRole('button', { name: 'Add Remote' }).click();
    await page.getByRole('dialog').getByRole('button', { name: /Wifi TV Remote/ }).click();
    await shownPage(page, 'WifiDevicesRoute').waitFor();

    // The TV asks its owner first: the grant screen shows until the fake answers.
    const release = samsung.remote.holdAnswers();
    await tapSamsungRow(page);
    await shownPage(page, 'GrantAccessRoute').waitFor();
    await samsung.remote.connections.reached(1);
    // A first pairing has no token to offer; the reconnect below must bring the one the TV gave
    // out.
    expect(samsung.remote.clients[0]?.token).toBeNull();
    release();

    const save = shownPage(page, 'SaveRemoteRoute');
    await save.getByRole('textbox', { name: 'Remote name' }).fill('Den TV');
    await save.getByRole('button', { name: 'Bedroom' }).click();
    await save.getByRole('button', { name: 'Save', exact: true }).click();

    const pad = shownPage(page, 'RemoteControlRoute');
    await pad.waitFor();
    // Reading starts here, so nothing received during pairing and saving is mistaken for the first
    // key press.
    frames.skipReceived();
    await pad.getByRole('button', { name: 'Power' }).click();
    expect(await nextKey(frames)).toBe('KEY_POWER');
    await pad.getByRole('button', { name: 'Volume up' }).click();
    expect(await nextKey(frames)).toBe('KEY_VOLUP');
    // Without `exact` the name 'Up' would match 'Volume up' as well, since string names match
    // parts of labels and ignore case.
    await pad.getByRole('button', { name: 'Up', exact: true }).click();
    expect(await nextKey(frames)).toBe('KEY_UP');
    await pad.getByRole('tab', { name: 'Number pad' }).click();
    await pad.getByRole('button', { name: '7', exact: true }).click();
    expect(await nextKey(frames)).toBe('KEY_7');

    await pad.getByRole('tab', { name: 'Touch pad' }).click();
    await dragThenTap(page);
    // The drag moves the TV's pointer to the right, in mouse moves, until the tap's OK.
    const moves: { x: number; y: number }[] = [];
    // The number of moves a drag becomes is not fixed, so frames are read until the first that
    // isn't a move, and that one must be the tap's key.
    for (;;) {
      const { frame } = await frames.take();
      if (frame.params.TypeOfRemote !== 'ProcessMouseDevice') {
        expect(frame.params).toMatchObject({ TypeOfRemote: 'SendRemoteKey', DataOfCmd: 'KEY_ENTER' });
        break;
      }
      expect(frame.params.Cmd).toBe('Move');
      moves.push(frame.params.Position!);
    }
    expect(moves.length).toBeGreaterThan(0);
    // Only the direction is fixed, not the distance: four moves of 20 and one of 80 would both
    // pass. The y check below matches the level drag in `dragThenTap`.
    expect(moves.reduce((sum, move) => sum + move.x, 0)).toBeGreaterThan(0);
    expect(moves.every((move) => move.y === 0)).toBe(true);

    // After a reload the saved remote is listed by its name and room; one tap reconnects with the TV's token.
    await page.reload();
    // Goes in through the welcome-back screen as a user does; `openApp` would jump to the home
    // shell. The error listener stays on the page across the reload.
    await waitPastSplash(page);
    await enterHome(page);
    const list = shownPage(page, 'ChooseDeviceRoute');
    await list.getByText('Bedroom').waitFor();
    await list.getByRole('button', { name: 'Den TV', exact: true }).click();
    await samsung.remote.connections.reached(2);
    expect(samsung.remote.clients[1]?.token).toBe(samsung.remote.token);
    await shownPage(page, 'RemoteControlRoute').getByRole('button', { name: 'Volume down' }).click();
    const { frame, client } = await frames.take();
    expect(frame.params.DataOfCmd).toBe('KEY_VOLDOWN');
    // Client 1 is the second connection, so the key went over the new one and not the one from
    // before the reload.
    expect(client).toBe(1);
    expect(samsung.remote.clients).toHaveLength(2);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a Samsung TV that refuses in chromium, then accepts', () => {
  const tvs = useFakeTvs();
  const app = useAppInBrowser(hostArgs(tvs.responder), { remoteConfig: ADS_OFF });

  it('shows "Rejected" once; after leaving the grant screen a new tap pairs', async () => {
    const samsung = tvs.samsung();
    samsung.remote.pairingAnswer = 'deny';
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);
    await push(page, 'WifiDevicesRoute');

    await tapSamsungRow(page);
    await shownPage(page, 'GrantAccessRoute').waitFor();
    const rejected = page.getByRole('dialog');
    await rejected.getByText('Rejected').waitFor();
    // `count` doesn't wait, so it is read only after the text has shown.
    expect(await page.getByRole('dialog').count()).toBe(1);
    await rejected.getByRole('button', { name: 'OK' }).click();
    await rejected.waitFor({ state: 'detached' });
    await shownPage(page, 'GrantAccessRoute').waitFor();
    await page.goBack();
    await page.locator('[data-page-route="GrantAccessRoute"]').waitFor({ state: 'detached' });

    // The TV goes on refusing until the grant screen has gone, so the pairing that follows can
    // only come from the second tap.
    samsung.remote.pairingAnswer = 'accept';
    await tapSamsungRow(page);
    await shownPage(page, 'SaveRemoteRoute').waitFor();
    // One refused client and one accepted; a third would mean the app had tried again by itself.
    expect(samsung.remote.clients).toHaveLength(2);
    expect(errors).toEqual([]);
    await page.close();
  });
});
