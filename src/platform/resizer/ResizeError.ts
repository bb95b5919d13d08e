/** Why an image could not be resized; the photo code turns each into a message for the user. */
export type ResizeFailure = 'unreadable' | 'not_a_photo' | 'not_drawn';

export class ResizeError extends Error {
  constructor(
    readonly reason: ResizeFailure,
    detail: string,
  ) {
    super(`The image could not be resized (${reason}): ${detail}`);
    this.name = 'ResizeError';
  }
}
