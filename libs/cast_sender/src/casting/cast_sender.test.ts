/*
 * Runs the cast sender against a fake TV over real message exchanges, and checks both what went
 * over the wire and what each side made of it. Before each test a scene is opened that supplies
 * the TV, an origin serving two clips, and a tap standing in as the sender's network, which
 * records messages written and read in one common order. Most tests connect, launch and load
 * through one helper, then wait for a counted message instead of a delay. Tests of timing put the
 * clock under their control before a sender exists and step to one millisecond short of a limit,
 * then onto it. Every sender made is kept in a list, so that it is disposed before its scene
 * closes.
 */
import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BadFrame, FakeCastReceiver, FrameDelivery } from '../../../../test/peers/chromecast.js';
import { settle } from '../../../../test/support/app_harness.js';
import { fakeAppTimers, openCastScene, type CastScene } from '../../../../test/support/cast_scene.js';
import type { MediaOrigin } from '../../../../test/support/media_origin.js';
import { HEARTBEAT_NAMESPACE, MEDIA_NAMESPACE } from './cast_channel.js';
import { CastDevice } from './cast_device.js';
import { CastMedia } from './cast_media.js';
import { CastSender, type CastSenderOptions } from './cast_sender.js';
import { RecordingLogger } from './test_support/recording_logger.js';
import { mediaStatusIn, type TappedMessage, type WireTap } from './test_support/wire_tap.js';

/**
 * The two bodies differ in length, 65,553 bytes against 1,000, so the byte count the TV fetched
 * tells which clip it was.
 */
const CLIP = randomBytes(64 * 1024 + 17);
const NEXT = randomBytes(1000);

let scene: CastScene;
let tv: FakeCastReceiver;
let origin: MediaOrigin;
let tap: WireTap;
let logger: RecordingLogger;
/**
 * Outlives a single test, unlike the scene; the teardown empties it.
 */
const senders: CastSender[] = [];

beforeEach(async () => {
  scene = await openCastScene({
    '/clip.mp4': { body: CLIP, type: 'video/mp4' },
    '/next.mp4': { body: NEXT, type: 'video/mp4' },
  });
  ({ tv, origin, tap } = scene);
  logger = new RecordingLogger();
});
// Real timers come back first, so nothing in the teardown waits on a clock that no longer moves.
// Taking the senders out with splice leaves the list empty for the next test, and disposing them
// before the scene closes lets go of their sockets and timers while the TV is still there.
afterEach(async () => {
  vi.useRealTimers();
  for (const sender of senders.splice(0)) sender.dispose();
  await scene.close();
});

/**
 * The given options are spread last, so a test can replace even the network or the logger set
 * here.
 */
function newSender(options: Partial<CastSenderOptions> = {}): CastSender {
  const sender = new CastSender(new CastDevice(tv.address), { net: tap, logger, ...options });
  senders.push(sender);
  return sender;
}

/**
 * A function and not a constant, since the origin exists only once the setup has run.
 */
const clip = (): CastMedia => new CastMedia(origin.url('/clip.mp4'), 'video/mp4');
const next = (): CastMedia => new CastMedia(origin.url('/next.mp4'), 'video/mp4');
/**
 * Builds a predicate for the tap's lists and waits. Leaving the namespace out matches the type on
 * any channel, which matters for types such as GET_STATUS that a test wants to count on the media
 * channel alone.
 */
const isType =
  (type: string, namespace?: string) =>
  ({ payload, namespace: on }: TappedMessage): boolean =>
    payload.type === type && (namespace === undefined || on === namespace);
const written = (type: string, namespace?: string): number => tap.written.filter(isType(type, namespace)).length;
const playing = mediaStatusIn('PLAYING');

/** Connects, launches and queues the media; resolves once the TV says it plays that media. */
async function casting(sender: CastSender, media = clip()): Promise<void> {
  // Checks the content id as well as the state, so a PLAYING status still arriving for an earlier
  // item does not end the wait for this one.
  const playingIt = (message: TappedMessage): boolean =>
    playing(message) && (message.payload['status'] as { media?: { contentId?: string } }[])[0]?.media?.contentId === media.contentId;
  // The tap counts from the start of the test, so statuses already read are counted first and one
  // more is awaited. With one match read before, the wait is for the second; without this a
  // repeated cast of the same media would resolve at once.
  const played = tap.read.filter(playingIt).length;
  expect(await sender.connect()).toBe(true);
  sender.launch();
  sender.load(media);
  await tap.whenRead(played + 1, playingIt);
}

describe('CastSender: request ids', () => {
  it('two senders draw from one counter: every message carries one more than the one written before it', async () => {
    const [first, second] = [newSender(), newSender()];
    await Promise.all([first.connect(), second.connect()]);
    second.launch();
    first.launch();
    await tv.waitForType('LAUNCH', 2);

    const ids = tap.written.map(({ payload }) => payload['requestId'] as number);
    // Proves that the messages really went over two sockets, without which one shared counter
    // would show nothing.
    expect(new Set(tap.written.map(({ socket }) => socket))).toEqual(new Set([1, 2]));
    // Compares against the first id seen and not 1, because the counter is static and runs on from
    // earlier tests. If the first is 7, the list must read 7, 8, 9 and so on.
    expect(ids).toEqual(ids.map((_id, index) => ids[0]! + index));
    // Both sides are sorted because two sockets may deliver in another order than they were
    // written. The default sort compares as text, which does no harm here as both lists go through
    // it.
    expect(tv.received.map(({ payload }) => payload?.['requestId']).sort()).toEqual([...ids].sort());
  });
});

describe('CastSender: joining the receiver application', () => {
  it.each<[string, 'transportId' | 'sessionIdOnly']>([
    ['its transport id', 'transportId'],
    ['its session id, when it names no transport id', 'sessionIdOnly'],
  ])('CONNECT, GET_STATUS and the queued LOAD go to %s; heartbeat and receiver stay with the TV', async (_label, answer) => {
    tv.launchAnswer = answer;
    const sender = newSender();
    await casting(sender);
    const app = answer === 'transportId' ? tv.app?.transportId : tv.app?.sessionId;

    expect(tv.transcript()).toEqual([
      'connection:CONNECT → receiver-0',
      'heartbeat:PING → receiver-0',
      'receiver:LAUNCH → receiver-0',
      `connection:CONNECT → ${app}`,
      `media:GET_STATUS → ${app}`,
      `media:LOAD → ${app}`,
    ]);
    expect(sender.session).toMatchObject({ connected: true, destinationId: app, sourceId: expect.stringMatching(/^client-\d{1,5}$/) });
    expect(tv.loads).toEqual([expect.objectContaining({ contentId: origin.url('/clip.mp4'), contentType: 'video/mp4', playable: true })]);
  });

  it('the LOAD goes only once the empty status came, keys in their order', async () => {
    const sender = newSender();
    await casting(sender);
    const emptyStatus = tap.read.find(isType('MEDIA_STATUS'));
    const [load] = tv.payloadsOf('LOAD');

    expect(emptyStatus?.payload['status']).toEqual([]);
    // A status that is missing counts as Infinity, so the comparison fails instead of passing on
    // nothing.
    expect(tap.written.find(isType('LOAD'))?.order).toBeGreaterThan(emptyStatus?.order ?? Infinity);
    // Compared as text because toEqual ignores the order of keys. The request id stands last, as
    // sending adds it after the payload's own keys.
    expect(JSON.stringify(load)).toBe(
      JSON.stringify({
        type: 'LOAD',
        autoPlay: true,
        currentTime: 0,
        playbackRate: 1,
        activeTracks: [],
        media: { contentId: origin.url('/clip.mp4'), contentType: 'video/mp4', streamType: 'BUFFERED', metadata: { metadataType: 0, images: [], title: '', subtitle: null } },
        requestId: load?.['requestId'],
      }),
    );
  });

  it('a receiver status that names no application, or comes after the join, changes nothing', async () => {
    const sender = newSender();
    await sender.connect();
    const sent = tap.written.length;
    sender.handleReceiverStatus({ type: 'RECEIVER_STATUS', status: { volume: { level: 1 } } });
    sender.handleReceiverStatus({ type: 'RECEIVER_STATUS', status: { applications: [] } });
    expect([tap.written.length, sender.session?.connected]).toEqual([sent, false]);

    sender.launch();
    await tap.whenRead(1, isType('MEDIA_STATUS'));
    const joined = { destinationId: sender.session?.destinationId, written: tap.written.length };
    // A different transport id arrives after the join. Following it would redirect the session and
    // write another CONNECT, so both the destination and the count of writes must stay as they
    // were.
    sender.handleReceiverStatus({ type: 'RECEIVER_STATUS', status: { applications: [{ transportId: 'web-99', sessionId: 'another' }] } });
    expect({ destinationId: sender.session?.destinationId, written: tap.written.length }).toEqual(joined);
  });
});

describe('CastSender: the content queue', () => {
  it('a FINISHED status loads the next item; once the queue is empty nothing more is loaded', async () => {
    const sender = newSender();
    await sender.connect();
    sender.launch();
    sender.loadPlaylist([clip(), next()]);
    await tv.whenLoaded(1);
    await tap.whenRead(1, playing);
    tv.finish();
    await tv.whenLoaded(2);
    await tap.whenRead(2, playing);
    tv.finish();
    // The first IDLE belongs to the end of the first clip, the second to the end of the last one.
    // Only after the second can a count of two LOADs show that the empty queue sent nothing.
    await tap.whenRead(2, mediaStatusIn('IDLE'));

    expect(tv.payloadsOf('LOAD').map((load) => (load['media'] as { contentId: string }).contentId)).toEqual([origin.url('/clip.mp4'), origin.url('/next.mp4')]);
    expect(written('LOAD')).toBe(2);
    expect(tv.loads.map(({ fetched }) => fetched.byteCount)).toEqual([CLIP.byteLength, NEXT.byteLength]);
  });

  it('a new list once joined is loaded at once, whatever plays', async () => {
    const sender = newSender();
    await casting(sender);
    sender.load(next());
    await tv.whenLoaded(2);
    expect(tv.loads.map(({ contentId }) => contentId)).toEqual([origin.url('/clip.mp4'), origin.url('/next.mp4')]);
  });
});

describe('CastSender: stop', () => {
  it('sends nothing before a media status came, then STOP for the media session the TV named', async () => {
    // A poll interval of a minute keeps periodic status requests out of the exchange.
    const sender = newSender({ statusPollIntervalMs: 60_000 });
    await sender.connect();
    sender.castMediaAction();
    sender.launch();
    await tap.whenRead(1, isType('MEDIA_STATUS'));
    // By now a MEDIA_STATUS has come, but with an empty list, so there is still no media session
    // to name in a STOP.
    sender.castMediaAction();
    expect(written('STOP')).toBe(0);

    sender.load(clip());
    await tap.whenRead(1, playing);
    sender.castMediaAction();
    await tap.whenRead(1, mediaStatusIn('IDLE'));
    expect(tv.payloadsOf('STOP')).toEqual([{ mediaSessionId: tv.player?.mediaSessionId, type: 'STOP', requestId: expect.any(Number) }]);
    expect(tv.player).toMatchObject({ state: 'IDLE', idleReason: 'CANCELLED' });
    // The logged text has no request id, since the id is added only when the message is sent.
    expect(logger.at('i')).toContain(`Send message to mediaChannel: {"mediaSessionId":${tv.player?.mediaSessionId},"type":"STOP"}`);
  });
});

describe('CastSender: timers', () => {
  it('asks for the status once a second while the TV plays, and no more once it paused', async () => {
    // The clock must be faked before the sender starts its timers; intervals begun on the real
    // clock would not move with the steps below.
    fakeAppTimers();
    const sender = newSender();
    await casting(sender);
    const polls = (): number => written('GET_STATUS', MEDIA_NAMESPACE);
    // Taken after the cast is up, so the GET_STATUS sent on joining is not counted as a poll.
    const asked = polls();
    for (let second = 1; second <= 3; second++) {
      await vi.advanceTimersByTimeAsync(999);
      expect(polls()).toBe(asked + second - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(polls()).toBe(asked + second);
      // The first PLAYING came from the load, so the reply to poll 1 is the second, to poll 2 the
      // third. Waiting for it keeps each reply inside its own second.
      await tap.whenRead(second + 1, playing);
    }
    tv.pause();
    await tap.whenRead(1, mediaStatusIn('PAUSED'));
    // The heartbeat's alone.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBe(asked + 3);
  });

  it('beats once every 5 s, each PING marked for the host to repeat after 6 s; a second connect replaces the beat; the TV’s PINGs go unanswered', async () => {
    fakeAppTimers();
    const sender = newSender();
    await sender.connect();
    // This is the TV's own PING, read by the sender; it has to arrive for the missing PONG below
    // to mean anything.
    await tap.whenRead(1, isType('PING'));
    const pings = (): number => written('PING', HEARTBEAT_NAMESPACE);
    expect(pings()).toBe(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(pings()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toBe(2);
    // The second connect falls 2 s into a beat. The old beat would have been due 3 s later, so a
    // count still at 3 after another 4,999 ms shows it was replaced and the 5 s start anew.
    await vi.advanceTimersByTimeAsync(2000);
    await sender.connect();
    expect(pings()).toBe(3);
    await vi.advanceTimersByTimeAsync(4999);
    expect(pings()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toBe(4);

    expect(tap.written.filter(isType('PING')).map(({ options }) => options)).toEqual(Array(4).fill({ heartbeat: { repeatAfterMs: 6000 } }));
    // The two other messages are the CONNECT of each connect call, and they carry no write
    // options.
    expect(tap.written.filter((message) => !isType('PING')(message)).map(({ options }) => options)).toEqual([undefined, undefined]);
    expect(written('PONG')).toBe(0);
    expect(tap.sockets).toHaveLength(1);
  });

  it('a LAUNCH that no receiver status answers in 15 s is reported once', async () => {
    fakeAppTimers();
    tv.launchAnswer = 'never';
    const onLaunchUnanswered = vi.fn();
    const sender = newSender({ onLaunchUnanswered });
    await sender.connect();
    sender.launch();
    await tv.waitForType('LAUNCH');
    await vi.advanceTimersByTimeAsync(14_999);
    expect(onLaunchUnanswered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLaunchUnanswered).toHaveBeenCalledTimes(1);
    expect(logger.at('w')).toEqual([expect.stringMatching(/^No receiver status from .+ named an application within 15000 ms of the LAUNCH/)]);
  });

  it('a LAUNCH answered in time is not reported', async () => {
    fakeAppTimers();
    const onLaunchUnanswered = vi.fn();
    await casting(newSender({ onLaunchUnanswered }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(onLaunchUnanswered).not.toHaveBeenCalled();
  });

  it('a TLS handshake that never ends gives false at the 10-s limit, not before', async () => {
    fakeAppTimers();
    tv.behaviour = 'stall';
    let answer: boolean | null = null;
    // Not awaited here: the promise cannot settle until the clock is moved by hand, so awaiting it
    // would hang the test.
    const connecting = newSender()
      .connect()
      .then((connected) => (answer = connected));
    await settle();
    await vi.advanceTimersByTimeAsync(9999);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await connecting;
    expect(answer).toBe(false);
    expect(logger.at('e')).toEqual(['Could not create socket']);
  });

  it('dispose leaves no timer and closes the socket', async () => {
    fakeAppTimers();
    const onDisposed = vi.fn();
    const sender = newSender({ onDisposed });
    await casting(sender);
    sender.dispose();
    // Covers the heartbeat and the status poll together, both of which run while the TV plays.
    expect(vi.getTimerCount()).toBe(0);
    await tv.current.closed;
    expect(tap.sockets).toEqual([{ closed: true }]);
    expect([sender.session, onDisposed.mock.calls.length]).toEqual([null, 1]);
    expect(logger.at('i')).toContain('cast_sender._dispose()');
  });
});

describe('CastSender: the TV ends the session', () => {
  it.each<[string, (sender: CastSender) => void]>([
    ['a CLOSE', () => tv.sendClose()],
    ['a dropped socket', () => tv.current.drop()],
    ['a socket that ends in the middle of a frame', () => tv.endMidFrame()],
    [
      'a frame announcing 4 GiB',
      (sender) => {
        // The bad frame goes out ahead of a status, so the load is there to make the TV send one.
        tv.badFrame = 'oversized';
        sender.load(next());
      },
    ],
  ])('%s: the sender lets go, the beat stops, and the next connect opens a new session on a new socket', async (_label, end) => {
    fakeAppTimers();
    let disposed: () => void = () => undefined;
    const disposal = new Promise<void>((resolve) => (disposed = resolve));
    // The first draw serves the first session and the second draw the next, so the id checked
    // below shows that a new session draws a fresh source id.
    const sender = newSender({ onDisposed: () => disposed(), random: vi.fn().mockReturnValueOnce(0.1).mockReturnValueOnce(0.2) });
    await casting(sender);
    end(sender);
    await disposal;
    await tv.sessions[0]!.closed;

    const pings = written('PING');
    // Twenty seconds would hold four beats of 5 s, had the timer survived.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(written('PING')).toBe(pings);
    expect([tap.sockets[0]?.closed, sender.session]).toEqual([true, null]);

    // Without this the oversized frame would end the second session too.
    tv.badFrame = null;
    await casting(sender, next());
    const [connect] = tv.received.filter(({ session, payload }) => session === 2 && payload?.['type'] === 'CONNECT');
    expect(connect?.message.sourceId).toBe('client-19999');
    expect(tap.sockets).toHaveLength(2);
    expect(tv.loads.map(({ contentId }) => contentId).at(-1)).toBe(origin.url('/next.mp4'));
  });
});

describe('CastSender: bad input from the TV', () => {
  const RECEIVER = 'urn:x-cast:com.google.cast.receiver';
  const undecodable = expect.stringMatching(/^A message from TV was dropped: the frame is not a cast message \(.+\)$/);
  // Each row lists one reason per dropped frame, in order: the receiver status, the empty media
  // status on joining, then the one for the loaded clip. A missing time concerns media statuses
  // alone, hence two reasons in that row.
  it.each<[BadFrame, unknown[]]>([
    ['badProtobuf', [undecodable, undecodable, undecodable]],
    [
      'notAnObject',
      [RECEIVER, MEDIA_NAMESPACE, MEDIA_NAMESPACE].map((namespace) => `A message from TV was dropped: the payload on ${namespace} is not a JSON object`),
    ],
    ['noType', [RECEIVER, MEDIA_NAMESPACE, MEDIA_NAMESPACE].map((namespace) => `A message from TV was dropped: the payload on ${namespace} names no "type"`)],
    [
      'wrongTypes',
      [
        'A RECEIVER_STATUS from TV was dropped: the receiver status has an "applications" that is not a list',
        'A MEDIA_STATUS from TV was dropped: the media status has a "status" that is not a list',
        'A MEDIA_STATUS from TV was dropped: the media status has a "status" that is not a list',
      ],
    ],
    ['noCurrentTime', Array(2).fill('A MEDIA_STATUS from TV was dropped: the media status has no "currentTime"')],
  ])('a frame with %s ahead of every status is dropped with its reason, and the cast still plays', async (bad, reasons) => {
    tv.badFrame = bad;
    // Polling would bring further statuses, each with a bad frame before it, and the number of
    // reasons would depend on timing.
    await casting(newSender({ statusPollIntervalMs: 60_000 }));
    // The rows are built before any TV has an address, so the address is replaced by a fixed word
    // before comparing.
    expect(logger.at('e').map((line) => line.replace(`${tv.address}:8009`, 'TV'))).toEqual(reasons);
    expect(tv.loads).toEqual([expect.objectContaining({ playable: true })]);
  });

  it.each<[string, FrameDelivery]>([
    ['a write each', 'separate'],
    ['one write', 'coalesced'],
    ['writes cut across frames', { splitAt: 1000 }],
  ])('1,000 statuses sent in a burst, in %s, are all taken in order', async (_label, delivery) => {
    const sender = newSender({ statusPollIntervalMs: 60_000 });
    await casting(sender);
    // Placed after the cast is up, so the calls recorded are those of the burst; the spy still
    // runs the real method.
    const handled = vi.spyOn(sender, 'handleMediaStatus');
    tv.delivery = delivery;
    const mediaSessionId = tv.player?.mediaSessionId;
    tv.sendMediaStatuses(Array.from({ length: 1000 }, (_entry, currentTime) => [{ mediaSessionId, playerState: 'PLAYING', currentTime, playbackRate: 1 }]));
    // One PLAYING status from the load plus the 1,000 of the burst.
    await tap.whenRead(1001, playing);

    expect(handled.mock.calls.map(([payload]) => (payload['status'] as { currentTime: number }[])[0]?.currentTime)).toEqual(Array.from({ length: 1000 }, (_entry, index) => index));
    // Times run from 0 to 999, so a position of 999 shows that the last status sent is the one
    // kept.
    expect(sender.session?.mediaStatus).toMatchObject({ isPlaying: true, position: 999, sessionId: mediaSessionId });
    expect(logger.at('e')).toEqual([]);
  });
});
