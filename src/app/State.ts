import { observable, observableShallow } from 'mobx';
import type { Entry, PhotoItem } from '../entries/Entry';
import { TimeUtils } from './TimeUtils';

/** The signed-in user, as a plain record that is replaced, never mutated. */
export interface ActiveUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export interface PersistedFields {
  photos: PhotoItem[];
  isFirstRun: boolean;
  lastUpdated: number | undefined;
  timeline: Entry[];
  userRatedApp: boolean;
  lastSubscriptionRequst: number | undefined;
  numberOfSubscriptionRequsts: number;
  remindersDateTime: number;
  remindersEnabled: boolean;
  weeklyReminder: boolean;
  userGender: string | undefined;
  userYearOfBirth: number | undefined;
  userInfoCollected: boolean | undefined;
  confettiAnimation: boolean;
  streaks: number;
  lastUpdatedStreaks: number;
  isLoading: boolean;
  lastDateRateAppCalled: number;
}

/** How far a long piece of work under the loading overlay has come. */
export interface LoadingProgress {
  done: number;
  total: number;
}

export interface RunFields {
  authProviderReady: boolean;
  activeUser: ActiveUser | null;
  loadingProgress: LoadingProgress | null;
  /** The work under the loading overlay can be stopped by the user. */
  loadingCancellable: boolean;
}

export type State = PersistedFields & RunFields;

export type PersistedField = keyof PersistedFields;

export const PERSISTED_FIELDS = [
  'photos',
  'isFirstRun',
  'lastUpdated',
  'timeline',
  'userRatedApp',
  'lastSubscriptionRequst',
  'numberOfSubscriptionRequsts',
  'remindersDateTime',
  'remindersEnabled',
  'weeklyReminder',
  'userGender',
  'userYearOfBirth',
  'userInfoCollected',
  'confettiAnimation',
  'streaks',
  'lastUpdatedStreaks',
  'isLoading',
  'lastDateRateAppCalled',
] as const satisfies readonly PersistedField[];

export function buildInitialAppState(now: number = TimeUtils.getCurrentMS()): State {
  return {
    photos: [],
    isFirstRun: true,
    lastUpdated: undefined,
    timeline: [],
    userRatedApp: false,
    lastSubscriptionRequst: undefined,
    numberOfSubscriptionRequsts: 0,
    remindersDateTime: now,
    remindersEnabled: false,
    weeklyReminder: false,
    userGender: undefined,
    userYearOfBirth: undefined,
    userInfoCollected: undefined,
    confettiAnimation: false,
    streaks: 0,
    lastUpdatedStreaks: 1,
    isLoading: false,
    lastDateRateAppCalled: now,
    authProviderReady: false,
    activeUser: null,
    loadingProgress: null,
    loadingCancellable: false,
  };
}

/** The defaults, with the two "now" fields taken once as the app's code loads. */
export const initialAppState: Readonly<State> = Object.freeze(buildInitialAppState());

/**
 * Fields are observed by reference; the two lists are observed element by element (insert,
 * remove, replace), but the entries themselves stay plain records: converting thousands of
 * them into observables would cost far more than reading them.
 */
export function createObservableState(initial: State): State {
  return observable(
    { ...initial, timeline: [...initial.timeline], photos: [...initial.photos] },
    { timeline: observableShallow, photos: observableShallow },
    { deep: false },
  );
}
