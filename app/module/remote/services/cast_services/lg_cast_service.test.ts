/*
 * Checks LGCastService against a fake LG TV, with a real LGRemoteService between them whose
 * command socket the cast service borrows. Setup leaves the remote unconnected; connectedCast
 * pairs it with the TV, and tests without a connection build the service directly on the idle
 * remote. Launch points, or the withholding of the list's answer, must be set on the TV before
 * castConnect asks for the list. Results are read from the frames and request URIs the TV
 * recorded, and from the remote's own state, since the service must leave the remote working.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLGTV } from '../../../../../test/peers/lg.js';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import { openCodeScreenScene, type CodeScreenScene } from '../../../../../test/scenes/code_screen_scene.js';
import { connectWithKnownKey } from '../../../../../test/scenes/lg_scene.js';
import { settle } from '../../../../../test/support/app_harness.js';
import { setChosenTvAddress } from '../../../../src/config/certificate_rule.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { RemoteAction } from '../../constants/remote_action.js';
import type { CastService } from '../../interfaces/cast_service.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { LGRemoteService } from '../remote_services/lg/lg_remote_service.js';
import { LGCastService, LGMediaApp, lgFileName, type LGCastServiceOptions } from './lg_cast_service.js';

/**
 * The request URI of the app list, used both to count list requests and to make the TV withhold
 * its answer to them.
 */
const LIST = 'com.webos.applicationManager/listLaunchPoints';

let scene: CodeScreenScene;
let tv: FakeLGTV;
let remote: LGRemoteService;

beforeEach(async () => {
  scene = await openCodeScreenScene();
  tv = await FakeLGTV.start({ address: testAddresses.take() });
  await setChosenTvAddress(tv.address);
  remote = new LGRemoteService(lgTv());
});
// Runs in the reverse order of the setup, so the remote disconnects while the TV it talks to is
// still up.
afterEach(async () => {
  vi.restoreAllMocks();
  await remote.disconnect();
  await tv.close();
  await scene.close();
});

function lgTv(): WifiTVModel {
  return new WifiTVModel({ ip: tv.address, name: 'LG OLED', services: [{ server: 'WebOS/6.0 UPnP/1.0' }] });
}

/**
 * Does not call castConnect, so mediaAppId is still the default, the media discovery app, when the
 * service is handed back.
 */
async function connectedCast(options?: LGCastServiceOptions): Promise<LGCastService> {
  await connectWithKnownKey(tv, remote);
  return new LGCastService(remote.tvModel, remote, options);
}

const launchPoints = (...ids: string[]): unknown[] => ids.map((id) => ({ id, title: id }));
const listRequests = (): number => tv.requestUris().filter((uri) => uri === LIST).length;

/** The next command frame `send` writes, decoded, with its id replaced by "#". */
async function nextFrame(send: () => unknown): Promise<unknown> {
  // Counted before sending, so frames from connecting or listing apps are not mistaken for the new
  // one: with 3 frames already there, it waits for a fourth and reads index 3.
  const before = tv.commandFrames.length;
  await send();
  await tv.whenCommandFrames(before + 1);
  // The request id differs from call to call; a fixed "#" lets tests compare the whole frame for
  // equality.
  return { ...JSON.parse(tv.commandFrames[before]!.text), id: '#' };
}

describe('LGCastService.castConnect', () => {
  // The second row lists the share app before the photo and video app and still expects the
  // latter: the service's order of preference decides, not the TV's order. When no media app is
  // found, mediaAppId keeps its default.
  it.each<[string, string[], boolean, string]>([
    ['the media discovery app', [LGMediaApp.mediaDiscovery, LGMediaApp.photoVideo, LGMediaApp.smartShare], true, LGMediaApp.mediaDiscovery],
    ['the photo and video app, without media discovery', ['netflix', LGMediaApp.smartShare, LGMediaApp.photoVideo], true, LGMediaApp.photoVideo],
    ['only the share app', [LGMediaApp.smartShare, 'netflix'], true, LGMediaApp.smartShare],
    ['none of them', ['netflix', 'com.webos.app.browser'], false, LGMediaApp.mediaDiscovery],
    ['no apps at all', [], false, LGMediaApp.mediaDiscovery],
  ])('a TV with %s: %s, casting with %s', async (_label, ids, ready, app) => {
    tv.launchPoints = launchPoints(...ids);
    const cast = await connectedCast();
    expect(await cast.castConnect()).toBe(ready);
    expect(cast.mediaAppId).toBe(app);
  });

  it('uses the list the remote holds, asking the TV no more', async () => {
    tv.launchPoints = launchPoints(LGMediaApp.smartShare);
    const cast = await connectedCast();
    await remote.getAppList();
    // The array is evaluated from left to right, so the requests are counted after both
    // castConnect calls. The 1 is the request made by getAppList above.
    expect([await cast.castConnect(), await cast.castConnect(), listRequests()]).toEqual([true, true, 1]);
  });

  it('waits for the list the remote asked for, still on its way, rather than its empty list', async () => {
    tv.launchPoints = launchPoints(LGMediaApp.photoVideo);
    const cast = await connectedCast();
    // The TV still records the request but holds its answer back until answerWithheld.
    tv.silentUris.add(LIST);
    const screenList = remote.getAppList();
    // The remote already holds an empty array, which is not null. castConnect must therefore look
    // at pendingAppList before cachedApps, or it would take this for a TV without apps and give
    // false at once.
    expect(remote.cachedApps).toEqual([]);
    let settled = false;
    const ready = cast.castConnect().finally(() => (settled = true));
    await vi.waitFor(() => expect(listRequests()).toBe(1));
    await settle();
    expect(settled).toBe(false);
    tv.answerWithheld();
    expect(await ready).toBe(true);
    expect((await screenList).map((app) => app.appId)).toEqual([LGMediaApp.photoVideo]);
    // Still one request: castConnect joined the answer the screen was waiting for and did not ask
    // again.
    expect(listRequests()).toBe(1);
  });

  it('gives false when the list on its way does not come within its time limit, and logs it', async () => {
    const warnings = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // This limit ends the cast service's own wait; it is passed to the service, not to the remote,
    // and replaces the default of 10 s.
    const cast = await connectedCast({ appListTimeoutMs: 100 });
    tv.silentUris.add(LIST);
    void remote.getAppList();
    expect(await cast.castConnect()).toBe(false);
    expect(warnings).toHaveBeenCalledWith('The LG TV gave no app list within 100 ms, so casting is not set up.');
  });

  it('gives false with no connection to the TV, sending nothing', async () => {
    const cast = new LGCastService(lgTv(), remote);
    expect(await cast.castConnect()).toBe(false);
    expect(remote.requestCount).toBe(0);
  });

  it('a release while it waits gives false at once; the remote still gets its list and still drives the TV', async () => {
    tv.launchPoints = launchPoints(LGMediaApp.mediaDiscovery);
    const cast = await connectedCast();
    tv.silentUris.add(LIST);
    const ready = cast.castConnect();
    // Here castConnect made the list request itself; waiting until it has reached the TV makes
    // sure the release falls in the middle of the wait.
    await vi.waitFor(() => expect(listRequests()).toBe(1));
    // Kept before the answer arrives, because the remote sets pendingAppList back to null once the
    // list is in.
    const remoteList = remote.pendingAppList!;
    cast.release();
    // The TV has still not answered at this point, so false can only come from the release.
    expect(await ready).toBe(false);

    // The late answer must still reach the remote: release ends the wait inside the cast service
    // and cancels nothing of the remote's request.
    tv.answerWithheld();
    expect((await remoteList).map((app) => app.appId)).toEqual([LGMediaApp.mediaDiscovery]);
    expect(remote.pendingAppList).toBeNull();
    expect(await nextFrame(() => remote.invokeRemoteAction(RemoteAction.volumeUp))).toEqual({ type: 'request', id: '#', uri: 'ssap://audio/volumeUp' });
    // Volume goes over the command socket and the arrow keys over the pointer socket, so both are
    // tried after the release. The count is taken first, as in nextFrame.
    const pointerBefore = tv.pointerFrames.length;
    await remote.invokeRemoteAction(RemoteAction.up);
    await tv.whenPointerFrames(pointerBefore + 1);
    expect(tv.pointerFrames.at(-1)?.text).toBe('type:button\nname:UP\n\n');
    // One socket of each kind shows that the release neither closed a socket nor caused a second
    // one to be opened.
    expect([tv.openCommandSockets, tv.openPointerSockets]).toEqual([1, 1]);
  });
});

describe('LGCastService casts', () => {
  // lgFileName takes the last segment, decodes "%20" to a space and strips "09012025-", which
  // leaves "My Clip.mp4". The full path sent to the TV stays encoded and keeps the date.
  const COPY_URL = 'http://192.168.1.20:8080/Android/data/com.brinkett.app/files/09012025-My%20Clip.mp4';

  it.each<[string, (cast: CastService) => Promise<void>, unknown]>([
    [
      "a video copy: the name without the copy's date, decoded",
      (cast) => cast.castVideo(COPY_URL, ''),
      {
        type: 'request',
        id: '#',
        uri: 'ssap://com.webos.applicationManager/launch',
        payload: { id: LGMediaApp.smartShare, params: { payload: [{ mediaType: 'VIDEO', deviceType: 'DMR', fileName: 'My Clip.mp4', fullPath: COPY_URL }] } },
      },
    ],
    [
      'a web audio URL: the last path segment, without its query',
      (cast) => cast.castAudio('http://example.com/a/12345678-song.mp3?sig=1', ''),
      {
        type: 'request',
        id: '#',
        uri: 'ssap://com.webos.applicationManager/launch',
        payload: {
          id: LGMediaApp.smartShare,
          params: { payload: [{ mediaType: 'MUSIC', deviceType: 'DMR', fileName: 'song.mp3', fullPath: 'http://example.com/a/12345678-song.mp3?sig=1' }] },
        },
      },
    ],
    ['stop', (cast) => cast.stop(), { type: 'request', id: '#', uri: 'ssap://media.controls/stop' }],
  ])('%s goes out as its request, with the app castConnect chose', async (_label, send, frame) => {
    // With the share app as the TV's one media app, its id in the frame proves that castConnect's
    // choice was used, since the default would be media discovery.
    tv.launchPoints = launchPoints(LGMediaApp.smartShare);
    const cast = await connectedCast();
    await cast.castConnect();
    expect(await nextFrame(() => send(cast))).toEqual(frame);
  });

  it('a picture opens in the browser as a page of its own, its URL kept inside the attribute', async () => {
    const cast = await connectedCast();
    // Holds all five characters that the page escapes. Unescaped, the double quote would end the
    // src attribute early and cut the URL short.
    const url = `http://example.com/a"b'<c>&d.jpg`;
    const frame = (await nextFrame(() => cast.castPhoto(url))) as { uri: string; payload: { id: string; params: { target: string } } };
    expect([frame.uri, frame.payload.id]).toEqual(['ssap://system.launcher/launch', 'com.webos.app.browser']);
    const { target } = frame.payload.params;
    expect(target.startsWith('data:text/html,')).toBe(true);
    const page = decodeURIComponent(target.slice('data:text/html,'.length));
    // The ampersand has to be replaced first; done last, it would turn "&quot;" into "&amp;quot;"
    // and the TV would ask for a different URL.
    expect(page).toContain('<body><img src="http://example.com/a&quot;b&#39;&lt;c&gt;&amp;d.jpg"></body>');
    expect(page).toContain('body{margin:0;background:#000;height:100vh;display:flex;align-items:center;justify-content:center}');
    expect(page).toContain('img{max-width:100vw;max-height:100vh;object-fit:contain}');
    await tv.media.whenFetched(1);
    // The TV fetched the original URL, so the escaping is undone in full when the page is read.
    expect(tv.media.fetched.map((fetched) => fetched.url)).toEqual([url]);
  });

  it('sends nothing while the remote has no socket', async () => {
    const warnings = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const cast = new LGCastService(lgTv(), remote);
    await cast.castVideo(COPY_URL);
    await cast.castPhoto(COPY_URL);
    await cast.stop();
    // The service checks for a socket before it creates a request, so even the remote's request
    // counter does not move.
    expect(remote.requestCount).toBe(0);
    expect(warnings).toHaveBeenCalledWith("The video was not cast: the LG TV's command socket is not open.");
  });

  // The date prefix needs exactly eight digits and a hyphen, so seven digits stay. "%2F" is
  // decoded after the last segment is cut out, so its slash remains part of the name. "100%.mp4"
  // is not valid percent-encoding, which makes decoding throw and the raw segment be used.
  it.each([
    ['09012025-clip.mp4', 'clip.mp4'],
    ['0901202-clip.mp4', '0901202-clip.mp4'],
    ['a%2Fb%20c.mp4', 'a/b c.mp4'],
    ['100%.mp4', '100%.mp4'],
    ['', ''],
  ])('the file name of a URL ending in "%s" is "%s"', (segment, name) => {
    expect(lgFileName(`http://h/files/${segment}`)).toBe(name);
  });
});
