import type { Entry } from '../../entries/Entry';
import { readStoredTimeline, type StoredTimelineReading } from '../../entries/storedEntry';
import { PERSISTED_FIELDS, type PersistedField, type PersistedFields, type State } from '../State';

/** Bump the version when the stored form changes in a way older readers cannot take. */
export const SNAPSHOT_KEY = 'porevia.state.v1';

export function backupKeyFor(time: number): string {
  return `${SNAPSHOT_KEY}.unreadable.${time}`;
}

/** Where the entries that could not be read at a start are kept, whole and with their positions. */
export function setAsideKeyFor(time: number): string {
  return `${SNAPSHOT_KEY}.set-aside.${time}`;
}

export class UnreadableSnapshotError extends Error {
  constructor(
    /** Why, in a few words: "it is not valid JSON". */
    readonly reason: string,
    /** Where the stored value was copied before anything else was written, if that worked. */
    readonly backupKey: string | null,
  ) {
    super(`The stored diary could not be read: ${reason}`);
    this.name = 'UnreadableSnapshotError';
  }
}

type Validator = (value: unknown) => boolean;

const isBoolean: Validator = (v) => typeof v === 'boolean';
const isNumber: Validator = (v) => typeof v === 'number' && Number.isFinite(v);
const isText: Validator = (v) => typeof v === 'string';
const isList: Validator = (v) => Array.isArray(v);

const VALIDATORS: { [F in PersistedField]: Validator } = {
  photos: isList,
  isFirstRun: isBoolean,
  lastUpdated: isNumber,
  timeline: isList,
  userRatedApp: isBoolean,
  lastSubscriptionRequst: isNumber,
  numberOfSubscriptionRequsts: isNumber,
  remindersDateTime: isNumber,
  remindersEnabled: isBoolean,
  weeklyReminder: isBoolean,
  userGender: isText,
  userYearOfBirth: isNumber,
  userInfoCollected: isBoolean,
  confettiAnimation: isBoolean,
  streaks: isNumber,
  lastUpdatedStreaks: isNumber,
  isLoading: isBoolean,
  lastDateRateAppCalled: isNumber,
};

export interface ParsedSnapshot {
  fields: Partial<PersistedFields>;
  /** Stored entries that cannot be read (left out of `fields.timeline`) or were repaired. */
  setAside: Pick<StoredTimelineReading, 'setAside' | 'repaired'>;
}

/**
 * Reads the stored text into the persisted fields it holds. A field of the wrong type, or
 * one the snapshot lacks, is left out (so it keeps its default); unknown fields are ignored.
 * Each entry is checked on its own: one that cannot be read is set aside, never its neighbours.
 * Throws when the diary itself cannot be read: not JSON, not a record, or a timeline that is
 * not a list.
 */
export function parseSnapshot(raw: string): ParsedSnapshot {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new UnreadableSnapshotError('it is not valid JSON', null);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new UnreadableSnapshotError('it is not a record of fields', null);
  }
  const stored = parsed as Record<string, unknown>;
  if ('timeline' in stored && !Array.isArray(stored.timeline)) {
    throw new UnreadableSnapshotError('its timeline is not a list', null);
  }
  const fields: Partial<Record<PersistedField, unknown>> = {};
  for (const field of PERSISTED_FIELDS) {
    const value = stored[field];
    if (value !== undefined && VALIDATORS[field](value)) fields[field] = value;
  }
  let setAside: ParsedSnapshot['setAside'] = { setAside: [], repaired: [] };
  if (Array.isArray(stored.timeline)) {
    const { entries, ...faults } = readStoredTimeline(stored.timeline);
    fields.timeline = entries;
    setAside = faults;
  }
  return { fields: fields as Partial<PersistedFields>, setAside };
}

/**
 * Entries carry a Date until they are first stored. Turning those into text here keeps every
 * value plain, which lets the engine take its fast path for the whole snapshot: a single
 * object with `toJSON` in a large snapshot costs several times the plain serialisation.
 */
function withTextDates(timeline: readonly Entry[]): Entry[] {
  return timeline.map((entry) =>
    entry.date instanceof Date ? { ...entry, date: entry.date.toISOString() } : entry,
  );
}

/** The text stored for the persisted fields; an entry's date is ISO 8601 text in UTC. */
export function serialiseSnapshot(state: State): string {
  const snapshot: Partial<Record<PersistedField, unknown>> = {};
  for (const field of PERSISTED_FIELDS) {
    const value = state[field];
    snapshot[field] = Array.isArray(value) ? value.slice() : value;
  }
  snapshot.timeline = withTextDates(state.timeline);
  return JSON.stringify(snapshot);
}
