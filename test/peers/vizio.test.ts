/*
 * Drives the fake Vizio TV over real HTTPS and checks its pairing, its token check and the way it
 * words failures. Each test starts its own fake, sends PUT requests to it and compares the HTTP
 * status and the result inside "STATUS". Pairing calls have an order: the start call returns a
 * request token and challenge type, which the pair call must send back with the same device id.
 * The fakes a test starts are kept in one list, which is emptied and closed after it.
 */
import { request } from 'node:https';
import { afterEach, describe, expect, it } from 'vitest';
import { testAddresses } from './loopback_addresses.js';
import { FakeVizioTV, VIZIO_PORT, type VizioFailureAnswers } from './vizio.js';

const started: FakeVizioTV[] = [];
// splice(0) empties the list as it hands over the TVs, so each is closed once and the next test
// begins with none.
afterEach(async () => {
  await Promise.all(started.splice(0).map((tv) => tv.close()));
});

/**
 * Every fake listens on the same fixed port, so each needs an address of its own.
 */
async function startTv(): Promise<FakeVizioTV> {
  const tv = await FakeVizioTV.start({ address: testAddresses.take() });
  started.push(tv);
  return tv;
}

interface Answer {
  status: number;
  json: Record<string, unknown>;
}

/** One PUT straight to the fake; its certificate is its own, so it is not verified here. */
function put(tv: FakeVizioTV, path: string, body: unknown, auth?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a token the header is left out entirely, which the fake refuses just as it does an
  // unknown token.
  if (auth !== undefined) headers['AUTH'] = auth;
  return new Promise((resolve, reject) => {
    // With agent false each request has a connection of its own, so no pooled socket outlives the
    // request and reaches into a later test.
    const sent = request(`https://${tv.address}:${VIZIO_PORT}${path}`, { method: 'PUT', headers, agent: false, rejectUnauthorized: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split across two of them stays
      // whole.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString()) as Record<string, unknown> }));
    });
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

/**
 * The smallest key list the fake accepts: one entry with numeric CODESET and CODE and the action
 * KEYPRESS.
 */
const home = { KEYLIST: [{ CODESET: 4, CODE: 15, ACTION: 'KEYPRESS' }] };

describe('the fake Vizio TV', () => {
  it('two fakes serve 7345 side by side, each on its own address only', async () => {
    const [one, two] = [await startTv(), await startTv()];
    for (const tv of [one, two]) {
      expect((await put(tv, '/key_command/', home)).status).toBe(403);
      // Exactly one recorded request per fake shows that neither received the other's.
      expect(tv.requests.map((received) => `${received.port} ${received.path}`)).toEqual([`${VIZIO_PORT} /key_command/`]);
    }
  });

  it('takes keys only with a token it gave, after a pairing with its challenge and PIN', async () => {
    const tv = await startTv();
    expect((await put(tv, '/key_command/', home, 'guess')).json['STATUS']).toMatchObject({ RESULT: 'REQUIRES_PAIRING' });

    const start = await put(tv, '/pairing/start', { DEVICE_NAME: 'Phone', DEVICE_ID: 'phone-1' });
    // For the first pairing of a fresh fake these are 40001 and 1.
    const { PAIRING_REQ_TOKEN: token, CHALLENGE_TYPE: challenge } = start.json['ITEM'] as Record<string, number>;
    const answer = (code: string, deviceId = 'phone-1') => put(tv, '/pairing/pair', { DEVICE_ID: deviceId, CHALLENGE_TYPE: challenge, RESPONSE_VALUE: code, PAIRING_REQ_TOKEN: token });
    // A device id that does not match is refused before the PIN is looked at, and the open pairing
    // stays as it was.
    expect((await answer(tv.pin, 'other-phone')).json['STATUS']).toMatchObject({ RESULT: 'CHALLENGE_INCORRECT' });
    // In the default 'statusCodes' mode a wrong PIN is not counted and leaves the pairing open, so
    // the right PIN can still succeed next.
    expect((await answer('0000')).json['STATUS']).toMatchObject({ RESULT: 'PAIRING_DENIED' });
    const paired = await answer(tv.pin);
    expect(paired.json['ITEM']).toMatchObject({ AUTH_TOKEN: tv.nextToken });

    expect((await put(tv, '/key_command/', home, tv.nextToken)).status).toBe(200);
  });
});

describe('the fake Vizio TV answering failures', () => {
  /** The status and result of each failure in turn: a key without a token, a bad key list, a second phone, wrong PINs. */
  async function failures(tv: FakeVizioTV): Promise<string[]> {
    const answers: string[] = [];
    const note = (answer: Answer) => answers.push(`${answer.status} ${(answer.json['STATUS'] as { RESULT: string }).RESULT}`);
    note(await put(tv, '/key_command/', home, 'stale'));
    // Added directly, without pairing, so that the next call passes the token check and fails on
    // its empty key list alone.
    tv.tokens.add('known');
    note(await put(tv, '/key_command/', { KEYLIST: [] }, 'known'));
    const start = await put(tv, '/pairing/start', { DEVICE_NAME: 'Phone', DEVICE_ID: 'phone-1' });
    // With 200 or 403 this is refused and phone-1 keeps its pairing. With 'statusCodes' it
    // replaces the pairing and its token becomes 40002, so the 40001 sent below no longer matches.
    note(await put(tv, '/pairing/start', { DEVICE_NAME: 'Other', DEVICE_ID: 'phone-2' }));
    const { PAIRING_REQ_TOKEN: token } = start.json['ITEM'] as Record<string, number>;
    // Three attempts meet the default maxWrongPins of 3: counts 1 and 2 answer
    // CHALLENGE_INCORRECT, and the third ends the pairing.
    for (let attempt = 0; attempt < 3; attempt++) note(await put(tv, '/pairing/pair', { DEVICE_ID: 'phone-1', CHALLENGE_TYPE: 1, RESPONSE_VALUE: '0000', PAIRING_REQ_TOKEN: token }));
    return answers;
  }

  it.each<[VizioFailureAnswers, string[]]>([
    [200, ['200 REQUIRES_PAIRING', '200 INVALID_PARAMETER', '200 BLOCKED', '200 CHALLENGE_INCORRECT', '200 CHALLENGE_INCORRECT', '200 MAX_CHALLENGES_EXCEEDED']],
    [403, ['403 REQUIRES_PAIRING', '403 INVALID_PARAMETER', '403 BLOCKED', '403 CHALLENGE_INCORRECT', '403 CHALLENGE_INCORRECT', '403 MAX_CHALLENGES_EXCEEDED']],
    // The earlier fake lets the second phone's start win, so the first phone's answers no longer match its challenge.
    ['statusCodes', ['403 REQUIRES_PAIRING', '400 INVALID_PARAMETER', '200 SUCCESS', '200 CHALLENGE_INCORRECT', '200 CHALLENGE_INCORRECT', '200 CHALLENGE_INCORRECT']],
  ])('as %s: each failure carries its result', async (mode, expected) => {
    const tv = await startTv();
    // Set before the first request, since the fake reads the mode as it answers.
    tv.failureAnswers = mode;
    expect(await failures(tv)).toEqual(expected);
  });

  it('after too many wrong PINs the pairing is gone: the right PIN is refused until a new start', async () => {
    const tv = await startTv();
    tv.failureAnswers = 200;
    // The first wrong PIN brings the count to 1, which is no longer below the limit, so the
    // pairing is dropped at once.
    tv.maxWrongPins = 1;
    const start = await put(tv, '/pairing/start', { DEVICE_NAME: 'Phone', DEVICE_ID: 'phone-1' });
    const answer = (code: string) => put(tv, '/pairing/pair', { DEVICE_ID: 'phone-1', CHALLENGE_TYPE: 1, RESPONSE_VALUE: code, PAIRING_REQ_TOKEN: (start.json['ITEM'] as Record<string, number>)['PAIRING_REQ_TOKEN'] });
    expect((await answer('0000')).json['STATUS']).toMatchObject({ RESULT: 'MAX_CHALLENGES_EXCEEDED' });
    // The PIN is right and the request token unchanged, but with no pairing open the fake answers
    // before it compares the PIN.
    expect((await answer(tv.pin)).json['STATUS']).toMatchObject({ RESULT: 'CHALLENGE_INCORRECT' });
    expect(tv.tokens.size).toBe(0);
  });
});
