/*
 * Sends events, screen changes and profile data to the Mixpanel client, and drops them while no
 * client is ready. The calls that reach the client go through withClient, which takes it from the
 * holder set by a test or else from the shared manager, and turns failures into console warnings.
 * Values given to trackEvent are first merged with the time and the current screen, then flattened
 * into snake-cased properties. The current screen is shared by the whole module: trackScreen sets
 * it and later events carry it.
 */
import type { Mixpanel } from 'mixpanel-react-native';
import { getFormattedProperties } from './formatProperties';
import { MixpanelManager } from './MixpanelManager';

export const UserProfileProps = { EMAIL: '$email', NAME: '$name' } as const;

export type EventValue = unknown;

let currentScreen = '';
let holder: Pick<MixpanelManager, 'client'> | null = null;

/**
 * Name and message are copied by hand because Object.assign takes only own enumerable fields. The
 * code is added only when there is one; values other than errors pass through unchanged.
 */
function errorFields(value: unknown): unknown {
  if (value instanceof Error) {
    const { name, message } = value;
    const code = (value as { code?: unknown }).code;
    return code === undefined ? { name, message } : { name, message, code };
  }
  return value;
}

function buildProperties(value: unknown) {
  // Set before the value's fields are merged in, so a record with a time of its own replaces this
  // one.
  const properties: Record<string, unknown> = { time: Date.now() };
  const fields = errorFields(value);
  if (fields !== null && typeof fields === 'object' && !Array.isArray(fields)) {
    Object.assign(properties, fields);
  } else if (fields !== undefined && fields !== null) {
    // A text, number, boolean or list lands here, so 0 is sent as value: 0. The formatter below
    // then leaves a list out.
    properties.value = fields;
  }
  // Set last, so that a field named screen in the record cannot replace the current screen.
  properties.screen = currentScreen;
  return getFormattedProperties(properties);
}

/** Runs an operation on the client if it is ready; never lets a failure reach the caller. */
async function withClient(
  operation: string,
  operate: (client: Mixpanel) => unknown,
): Promise<void> {
  try {
    // Looked up on each call, so a client that becomes ready later is used from then on.
    const { client } = holder ?? MixpanelManager.sharedInstance;
    if (!client) return;
    // Awaited so that a rejected promise ends in the catch below, like a thrown error.
    await operate(client);
  } catch (error) {
    console.warn(`Analytics ${operation} failed`, error);
  }
}

export const Analytics = {
  trackEvent(eventName: string, value?: EventValue): Promise<void> {
    return withClient('trackEvent', (client) => client.track(eventName, buildProperties(value)));
  },

  trackScreen(screenName: string): Promise<void> {
    const result = withClient('trackScreen', (client) =>
      client.track('screen', { Screen: screenName, time: Date.now() }),
    );
    // Changes even when no client is ready, so events sent after a late set-up still name the
    // right screen.
    currentScreen = screenName;
    return result;
  },

  startTimingEvent(eventName: string): Promise<void> {
    return withClient('startTimingEvent', (client) => client.timeEvent(eventName));
  },

  endTimingEvent(eventName: string, value?: EventValue): Promise<void> {
    // The client matches the running timer by event name, so the name must be the one given to
    // startTimingEvent.
    return Analytics.trackEvent(eventName, value);
  },

  setSuperPropertyOnce(name: string, value: string | number | boolean): Promise<void> {
    return withClient('setSuperPropertyOnce', (client) => {
      // The profile is written on each call, while the super property keeps its first value:
      // "Female" and then "Male" sends both to the profile, but events stay at "Female".
      client.getPeople().set(name, value);
      client.registerSuperPropertiesOnce({ [name]: value });
    });
  },

  incrementProperty(name: string, by: number): Promise<void> {
    return withClient('incrementProperty', (client) => client.getPeople().increment(name, by));
  },

  identifyUser(id: string): Promise<void> {
    return withClient('identifyUser', (client) => client.identify(id));
  },

  setUserProfileProperty(name: string, value: string | number | boolean): Promise<void> {
    return withClient('setUserProfileProperty', (client) => client.getPeople().set(name, value));
  },

  signOutUser(): Promise<void> {
    // The current screen is not part of the client's state and stays as it is.
    return withClient('signOutUser', (client) => client.reset());
  },

  currentScreenName(): string {
    return currentScreen;
  },

  /** Lets tests point the facade at a client holder of their own. */
  useHolder(next: Pick<MixpanelManager, 'client'>): void {
    holder = next;
  },
};
