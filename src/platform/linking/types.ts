export interface SystemLinks {
  /** Asks the platform to open the address; fails when nothing can open it. */
  openUrl(url: string): Promise<void>;
  /** Opens the app's page in the system settings, where there is one. */
  openAppSettings(): Promise<void>;
  /** Whether there is such a page: a browser keeps its permissions per site, in its own settings. */
  readonly hasAppSettings: boolean;
}
