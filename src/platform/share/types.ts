export interface ShareRequest {
  /** The recommendation's text. */
  text: string;
  /** The address shared with it. */
  link: string;
}

/** How a share ended: handed to the share sheet, or (where there is none) copied for pasting. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Opens the platform's share sheet; fails when it cannot. A cancelled sheet still resolves. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
