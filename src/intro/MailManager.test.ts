/*
 * Tests the newsletter sign-up at two levels: the request window on its own, through
 * checkIfUserCanSubscribe, and whole sign-ups sent over HTTP to a local mailing-list server. The
 * window is two fields in the global store, its start and its count, so setWindow can prepare any
 * situation and every manager instance shares the same limit. Time is fixed with clockAt where the
 * window's edges matter. The server's mode selects how it answers or fails, and beforeEach puts
 * mode, store and received requests back.
 */
import '../../test-support/undiciResourceTiming';
import { useRealFetch } from '../../test-support/authEmulator';
import { MailingListServer } from '../../test-support/mailingListServer';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { MailManager, MailManagerSingleton, SubscriptionError, timeToDiffMs } from './MailManager';

const AUTHORIZATION = 'apikey 00112233445566778899aabbccddeeff-us9';
/**
 * The key without the scheme word in front of it, so that the leak test also catches a text that
 * contains the key alone.
 */
const KEY = '00112233445566778899aabbccddeeff-us9';
const LIST_ID = '9f8e7d6c5b';
const NOW = Date.parse('2026-06-01T12:00:00Z');
const HOUR = 3_600_000;

const server = new MailingListServer({ listId: LIST_ID, authorization: AUTHORIZATION });
let manager: MailManagerSingleton;

/**
 * An undefined start means that no window has been opened yet.
 */
function setWindow(last: number | undefined, count: number) {
  store.state.lastSubscriptionRequst = last;
  store.state.numberOfSubscriptionRequsts = count;
}

/**
 * A second call within one test moves the clock on, as the limit test does. The afterEach hook
 * brings the real clock back.
 */
function clockAt(time: number) {
  jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(time);
}

/** The reason a call failed with, or a failure of the test when it succeeded. */
async function reasonOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (failure) {
    // An error of any other class fails the test here, so each caller also checks that the failure
    // was wrapped in a SubscriptionError.
    expect(failure).toBeInstanceOf(SubscriptionError);
    return (failure as Error).message;
  }
  // Stands after the try block on purpose: inside it, this error would land in the catch above and
  // be judged as if the sign-up had failed.
  throw new Error('The sign-up was expected to fail');
}

// The manager takes its address when it is built, and that address is known only once the server
// has started.
beforeAll(async () => {
  useRealFetch();
  await TextResources.initAsync(textTable);
  const url = await server.start();
  manager = new MailManagerSingleton({ url, apikey: AUTHORIZATION });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.received.length = 0;
  server.members.clear();
  // Several tests switch the mode and do not switch it back, so each test has to start from the
  // normal answer.
  server.mode = 'answer';
  setWindow(undefined, 0);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the fixed window of newsletter requests', () => {
  // The edge rows differ by one millisecond: a window that started timeToDiffMs - 1 ago still
  // refuses, one that started exactly timeToDiffMs ago is over and gives way to a new one with
  // count 1. In the last two rows the start lies five hours ahead of now, so the elapsed time is
  // negative and the window counts as still running. A refusal changes neither field.
  it.each([
    // case, window start, count before, now, let through, window start after, count after
    ['no window yet opens one', undefined, 0, NOW, true, NOW, 1],
    ['an open window counts the request', NOW - HOUR, 4, NOW, true, NOW - HOUR, 5],
    ['the eleventh request still goes out', NOW - HOUR, 10, NOW, true, NOW - HOUR, 11],
    ['a full window refuses without counting', NOW - HOUR, 11, NOW, false, NOW - HOUR, 11],
    [
      'a full window refuses until its last millisecond',
      NOW - timeToDiffMs + 1,
      11,
      NOW,
      false,
      NOW - timeToDiffMs + 1,
      11,
    ],
    [
      'a window ended exactly 24 hours on opens a new one',
      NOW - timeToDiffMs,
      11,
      NOW,
      true,
      NOW,
      1,
    ],
    ['a long-ended window opens a new one', NOW - 30 * timeToDiffMs, 11, NOW, true, NOW, 1],
    ['a clock set back keeps a full window', NOW + 5 * HOUR, 11, NOW, false, NOW + 5 * HOUR, 11],
    ['a clock set back keeps an open window', NOW + 5 * HOUR, 3, NOW, true, NOW + 5 * HOUR, 4],
  ])('%s', (_case, last, count, now, allowed, lastAfter, countAfter) => {
    setWindow(last, count);
    clockAt(now);
    // The check is not a mere question: when it allows the request, it also counts it, so it must
    // run once per sign-up.
    expect(MailManager.checkIfUserCanSubscribe()).toBe(allowed);
    expect(store.state.lastSubscriptionRequst).toBe(lastAfter);
    expect(store.state.numberOfSubscriptionRequsts).toBe(countAfter);
  });
});

describe('signing up on the list', () => {
  it('sends exactly the three fields with the configured authorisation, and returns the member', async () => {
    const member = await manager.subscribeToMail('Kim.Lee@example.com');

    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', path: `/3.0/lists/${LIST_ID}/members` });
    expect(request!.headers.authorization).toBe(AUTHORIZATION);
    expect(request!.headers['content-type']).toBe('application/json');
    // Comparing the raw text fixes the order of the fields, the absence of further ones, and that
    // the capitals in the address are kept.
    expect(request!.rawBody).toBe(
      '{"email_address":"Kim.Lee@example.com","status":"subscribed","tags":["from_porevia_app"]}',
    );
    expect(member).toMatchObject({ email_address: 'Kim.Lee@example.com', status: 'subscribed' });
  });

  it.each([
    ['an address already on the list', true, AUTHORIZATION, 'Member Exists'],
    ['a wrong key', false, 'apikey ffffffffffffffffffffffffffffffff-us9', 'API Key Invalid'],
  ] as const)(
    'fails with the service title for %s, and the request counts',
    async (_case, alreadyMember, apikey, title) => {
      if (alreadyMember) server.members.add('kim@example.com');
      const withKey = new MailManagerSingleton({ url: server.membersUrl(), apikey });
      expect(await reasonOf(withKey.subscribeToMail('kim@example.com'))).toBe(title);
      // The count is 1 although the service refused: a request uses up a place in the window by
      // being sent, whatever the answer.
      expect(store.state.numberOfSubscriptionRequsts).toBe(1);
    },
  );

  it('fails with the network failure when the connection is dropped', async () => {
    server.mode = 'drop connection';
    const reason = await reasonOf(manager.subscribeToMail('kim@example.com'));
    // The wording of a network failure depends on the platform, so the test asks just for a reason
    // that is not empty.
    expect(reason).not.toBe('');
    expect(server.received).toHaveLength(1);
    expect(store.state.numberOfSubscriptionRequsts).toBe(1);
  });

  it('fails when nothing listens at the address', async () => {
    const nowhere = new MailManagerSingleton({
      url: 'http://127.0.0.1:9/3.0/lists/x/members',
      apikey: AUTHORIZATION,
    });
    expect(await reasonOf(nowhere.subscribeToMail('kim@example.com'))).not.toBe('');
  });

  it('never lets the key into the reason, even when an answer that is not JSON echoes it', async () => {
    server.mode = 'html error page';
    // The mode makes the server answer with a page instead of JSON, so the reason has to be built
    // without quoting what came back.
    const reason = await reasonOf(manager.subscribeToMail('kim@example.com'));
    expect(reason).not.toContain(KEY);
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).not.toContain(KEY);
  });

  it('gives up on a service that never answers, and says so', async () => {
    server.mode = 'never answer';
    // The second argument replaces the normal waiting time with a short one, so the test does not
    // have to sit through it.
    const impatient = new MailManagerSingleton(
      { url: server.membersUrl(), apikey: AUTHORIZATION },
      200,
    );
    expect(await reasonOf(impatient.subscribeToMail('kim@example.com'))).toBe(
      'The newsletter service did not answer. Please try again later.',
    );
  });

  it('sends no Authorization header at all when a relay holds the key', async () => {
    const relay = new MailingListServer({ listId: LIST_ID, authorization: null });
    const url = await relay.start();
    // This server belongs to this test alone and afterAll does not know it, so the finally block
    // stops it even when an expectation fails.
    try {
      await new MailManagerSingleton({ url, apikey: '' }).subscribeToMail('kim@example.com');
      expect(relay.received).toHaveLength(1);
      expect(relay.received[0]!.headers).not.toHaveProperty('authorization');
    } finally {
      await relay.stop();
    }
  });
});

describe('the limit on sign-ups', () => {
  it('sends eleven requests in 24 hours and refuses the twelfth without sending it', async () => {
    clockAt(NOW);
    // The clock stands still at NOW, so all eleven fall into one window: the first opens it with
    // count 1 and the last brings it to 11.
    for (let n = 0; n < 11; n++) await manager.subscribeToMail(`kim${n}@example.com`);
    expect(server.received).toHaveLength(11);

    expect(await reasonOf(manager.subscribeToMail('kim11@example.com'))).toBe(
      'Error: Unable to send.',
    );
    expect(server.received).toHaveLength(11);
    // The refused twelfth leaves the count at 11, so repeated attempts do not push it further.
    expect(store.state.numberOfSubscriptionRequsts).toBe(11);

    // Exactly one window length later the old window is over, so the next sign-up opens a new one
    // that starts at this moment.
    clockAt(NOW + timeToDiffMs);
    await manager.subscribeToMail('kim12@example.com');
    expect(server.received).toHaveLength(12);
    expect(store.state).toMatchObject({
      lastSubscriptionRequst: NOW + timeToDiffMs,
      numberOfSubscriptionRequsts: 1,
    });
  });

  it('judges calls made in quick succession each on its own count', async () => {
    clockAt(NOW);
    setWindow(NOW - HOUR, 10);
    // The first call is not awaited, so the second starts while it is still under way. The second
    // is wrapped in reasonOf at once, so that its rejection has a handler while the test is still
    // waiting for the first.
    const first = manager.subscribeToMail('first@example.com');
    const second = reasonOf(manager.subscribeToMail('second@example.com'));
    // Nothing has been awaited up to here, so this shows that the count is raised from 10 to 11
    // before the first call gives up control. If it were raised after the answer, both calls would
    // see 10 and both would be sent.
    expect(store.state.numberOfSubscriptionRequsts).toBe(11);
    await expect(first).resolves.toBeDefined();
    expect(await second).toBe('Error: Unable to send.');
    expect(server.requestsFor('first@example.com')).toHaveLength(1);
    expect(server.requestsFor('second@example.com')).toHaveLength(0);
  });
});
