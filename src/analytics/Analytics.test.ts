/**
 * The real client in JavaScript mode sends to a capture server on 127.0.0.1; the assertions
 * are on what reaches the wire. The client flushes on its own 10-second timer, so every case is
 * recorded first and the suite waits once for the requests to arrive.
 */
import { fetch as realFetch } from 'undici';
import { MixpanelCapture } from '../../test-support/mixpanelCapture';
import { Analytics, UserProfileProps } from './Analytics';
import { MixpanelManager } from './MixpanelManager';

// The suite needs the library's own client, so a mock registered for the package is switched off.
// babel-jest hoists this call above the imports, so Analytics and MixpanelManager get the real
// package too.
jest.unmock('mixpanel-react-native');

type WireEvent = { event: string; properties: Record<string, unknown> };

const capture = new MixpanelCapture();
let events: WireEvent[] = [];
let profiles: Record<string, unknown>[] = [];
/**
 * Milliseconds, read once the client is ready and before the first kept event: the lower bound for
 * the time on the wire.
 */
let trackedAt = 0;

/**
 * Returns the first match, so the cases below use distinct event names. Throwing here makes a lost
 * event fail with its name instead of as a property read on undefined.
 */
function event(name: string): WireEvent {
  const found = events.find((e) => e.event === name);
  if (!found) throw new Error(`No "${name}" event reached the server`);
  return found;
}

// The client keeps a flush timer running for good; the suite stops it when it is done.
const intervals: ReturnType<typeof setInterval>[] = [];
/**
 * Kept before the spy goes in, so that the mock can start real timers without calling itself.
 */
const realSetInterval = globalThis.setInterval;

beforeAll(async () => {
  // In place before the manager exists: a timer started earlier would be missing from the list and
  // outlive the suite.
  jest.spyOn(globalThis, 'setInterval').mockImplementation((...args) => {
    const id = realSetInterval(...args);
    intervals.push(id);
    return id;
  });
  // The client's requests have to leave over a real HTTP connection to reach the capture server.
  globalThis.fetch = realFetch as unknown as typeof fetch;
  // The server must be listening first, because its address is handed to the manager. Analytics
  // then reads its client from this manager and not from the shared one.
  const serverUrl = await capture.start();
  const manager = new MixpanelManager({ token: '0123456789abcdef0123456789abcdef', serverUrl });
  Analytics.useHolder(manager);

  // The manager's slot is still null at this point, since the set-up awaits the client's creation,
  // so this call returns without sending.
  void Analytics.trackEvent('before_ready');
  await manager.ready;
  trackedAt = Date.now();

  // None of these calls is awaited. Analytics reads the client, builds the properties and calls
  // the client before its first await, so the calls reach it in the order written here.
  void Analytics.trackEvent('no_value');
  void Analytics.trackEvent('zero', 0);
  void Analytics.trackEvent('false', false);
  void Analytics.trackEvent('empty_text', '');
  void Analytics.trackEvent('mixed_record', {
    noOfPimples: 3,
    premiumDietTrackersStatus: [5, 4],
    moodStatus: null,
    date: new Date(),
    photo: { size: 2 },
    screen: 'ignored',
  });
  void Analytics.trackEvent('error_fields', new TypeError('bad input'));
  // The current screen changes within this call: the events above carry an empty screen, those
  // below carry "Timeline".
  void Analytics.trackScreen('Timeline');
  void Analytics.trackEvent('after_screen');
  void Analytics.startTimingEvent('web_view_modal');
  // Leaves a gap for the client to measure between the start and the end of the timed event.
  await new Promise((resolve) => setTimeout(resolve, 30));
  void Analytics.endTimingEvent('web_view_modal', { webModalUrl: 'https://forms.example/x' });
  void Analytics.identifyUser('user-42');
  void Analytics.setUserProfileProperty(UserProfileProps.EMAIL, 'a@b.co');
  void Analytics.setSuperPropertyOnce('gender', 'Female');
  // The second value must not replace the super property, but it still goes out as a profile
  // update.
  void Analytics.setSuperPropertyOnce('gender', 'Male');
  void Analytics.incrementProperty('entries', 1);
  void Analytics.trackEvent('with_super_property');

  // The event waited for is the last one recorded. The 25 seconds leave room for two of the
  // client's 10-second flushes and end before the hook's own 40-second limit.
  await capture.waitFor(
    () =>
      capture.events().some((e) => e.event === 'with_super_property') &&
      capture.profileUpdates().length >= 3,
    25_000,
  );
  events = capture.events() as WireEvent[];
  profiles = capture.profileUpdates();
}, 40_000);

afterAll(async () => {
  // The timers go first, so none of them starts a flush towards a server that is shutting down.
  intervals.forEach((id) => clearInterval(id));
  await capture.stop();
});

describe('events on the wire', () => {
  it('drops an event recorded before the client is ready, without an error', () => {
    expect(events.map((e) => e.event)).not.toContain('before_ready');
  });

  it('sends only time and an empty screen for an event with no value before any screen', () => {
    const { properties } = event('no_value');
    expect(properties.screen).toBe('');
    // The bound is cut to whole seconds: 5500 ms becomes 5, so a time rounded down to the same
    // second still passes.
    expect(properties.time).toBeGreaterThanOrEqual(Math.floor(trackedAt / 1000));
    expect(properties).not.toHaveProperty('value');
  });

  // All three values are falsy. They would be lost if the properties were built on a truth test
  // instead of a check for null and undefined.
  it.each([
    ['zero', 0],
    ['false', false],
    ['empty_text', ''],
  ])('sends the single value of "%s" as value', (name, value) => {
    expect(event(name).properties.value).toBe(value);
  });

  it('sends the plain fields of a record snake-cased and flattened, the current screen winning', () => {
    const { properties } = event('mixed_record');
    // The nested size is named by its path, and the record's own screen, "ignored", is overwritten
    // by the current one, which is still empty.
    expect(properties).toMatchObject({ no_of_pimples: 3, photo_size: 2, screen: '' });
    for (const left of ['premium_diet_trackers_status', 'mood_status', 'date']) {
      expect(properties).not.toHaveProperty(left);
    }
  });

  it('sends the fields of an error', () => {
    // An error's name and message are not own enumerable fields, so a plain copy of the object
    // would send neither.
    expect(event('error_fields').properties).toMatchObject({
      name: 'TypeError',
      message: 'bad input',
    });
  });

  it('sends screen changes with a capital Screen and then stamps later events with it', () => {
    const screen = event('screen').properties;
    // Screen events skip the snake-casing that other events go through, which is why the capital
    // survives.
    expect(screen.Screen).toBe('Timeline');
    expect(screen).not.toHaveProperty('screen');
    expect(event('after_screen').properties.screen).toBe('Timeline');
  });

  it('adds the elapsed time to a timed event', () => {
    const { properties } = event('web_view_modal');
    expect(properties.web_modal_url).toBe('https://forms.example/x');
    expect(properties.$duration).toEqual(expect.any(Number));
  });

  it('identifies the user, sets the profile and registers a super property only once', () => {
    expect(event('with_super_property').properties).toMatchObject({
      gender: 'Female',
      distinct_id: 'user-42',
    });
    const sets = profiles.filter((p) => p.$set).map((p) => p.$set);
    // Other updates may be in the list as well, such as the one for "Male", so only the presence
    // of these two is checked.
    expect(sets).toEqual(expect.arrayContaining([{ $email: 'a@b.co' }, { gender: 'Female' }]));
    expect(profiles.find((p) => p.$add)).toMatchObject({
      $add: { entries: 1 },
      $distinct_id: 'user-42',
    });
  });
});
