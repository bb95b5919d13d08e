/** The languages the device is set to. */
export interface DeviceLanguages {
  /** Their language codes ("en", "de"), most preferred first; empty when it reports none. */
  languageCodes(): string[];
}
