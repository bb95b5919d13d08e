import { action, makeObservable } from 'mobx';
import { store } from '../app/Store';
import { entryTime, type Entry, type PhotoItem } from './Entry';

class EntryManagerSingleton {
  constructor() {
    makeObservable(this, {
      addNewEntry: action,
      insertEntryAtCorrectIndex: action,
      changeEntry: action,
      changeSelectedEntry: action,
      deleteEntry: action,
      deleteSelectedEntry: action,
      changeTimeline: action,
      setTimeline: action,
      addPhotos: action,
    });
  }

  /** Inserts the entry in date order, after every entry with an equal date-time. */
  addNewEntry(entry: Entry): number {
    const { timeline } = store.state;
    const last = timeline[timeline.length - 1];
    if (last !== undefined && entryTime(entry) < entryTime(last)) {
      return this.insertEntryAtCorrectIndex(entry);
    }
    timeline.push(entry);
    return timeline.length - 1;
  }

  /** For an entry earlier than the last one: goes before the first strictly later entry. */
  insertEntryAtCorrectIndex(entry: Entry): number {
    const { timeline } = store.state;
    const time = entryTime(entry);
    let position = timeline.findIndex((other) => entryTime(other) > time);
    if (position < 0) position = timeline.length;
    timeline.splice(position, 0, entry);
    return position;
  }

  /**
   * Replaces the entries with the given entry's id. An entry whose date changed is moved to its
   * date position, so every reader can keep relying on the ascending order.
   */
  changeEntry(entry: Entry): void {
    const { state } = store;
    const matches = state.timeline.filter((other) => other.id === entry.id);
    if (matches.length === 0) return;
    const time = entryTime(entry);
    if (matches.every((other) => entryTime(other) === time)) {
      state.timeline = state.timeline.map((other) => (other.id === entry.id ? entry : other));
      return;
    }
    state.timeline = state.timeline.filter((other) => other.id !== entry.id);
    this.addNewEntry(entry);
  }

  changeSelectedEntry(entry: Entry): Entry[] {
    this.changeEntry(entry);
    return store.state.timeline;
  }

  deleteEntry(id: number): void {
    const { state } = store;
    if (!state.timeline.some((entry) => entry.id === id)) return;
    state.timeline = state.timeline.filter((entry) => entry.id !== id);
  }

  deleteSelectedEntry(id: number): Entry[] {
    this.deleteEntry(id);
    return store.state.timeline;
  }

  /**
   * Numbers the entries of the given list by position, in place. The records are the stored
   * ones, so when an id really changes the timeline is handed a new list as well: that is what
   * tells readers and the stored snapshot that the records changed.
   */
  changeTimeline(entries: Entry[]): Entry[] {
    let changed = false;
    entries.forEach((entry, position) => {
      if (entry.id !== position) {
        entry.id = position;
        changed = true;
      }
    });
    if (changed) store.state.timeline = store.state.timeline.slice();
    return entries;
  }

  setTimeline(entries: Entry[]): void {
    store.state.timeline = entries;
  }

  returnEntryId(): number {
    return store.state.timeline.length + 1;
  }

  getLastEntry(): Entry | undefined {
    const { timeline } = store.state;
    return timeline[timeline.length - 1];
  }

  addPhotos(photos: PhotoItem[]): void {
    store.state.photos = photos;
  }
}

export const EntryManager = new EntryManagerSingleton();
