/** The part of the device's key-value store that the stored diary relies on. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface DiaryStorage extends KeyValueStorage {
  /**
   * Starts opening the store, reading and writing nothing, so that the first read does not wait
   * for it. Asked for while the diary's lock is still being taken.
   */
  prepare(): void;

  /**
   * Asks the platform to keep the stored data under storage pressure. True when it will,
   * false when it refused, null when the platform cannot be asked.
   */
  requestPersistence(): Promise<boolean | null>;
}
