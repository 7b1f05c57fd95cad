// The failure every media facility gives when the driver backs out, in the platform's own words.
export const CANCELLED_MESSAGE = 'User cancelled image selection';

export class MediaError extends Error {
  constructor(
    readonly code: 'E_PICKER_CANCELLED' | 'E_NO_CAMERA' | 'E_NOT_AN_IMAGE' | 'E_UNREADABLE',
    message: string,
  ) {
    super(message);
    this.name = 'MediaError';
  }
}

export const cancelledError = (): MediaError => new MediaError('E_PICKER_CANCELLED', CANCELLED_MESSAGE);
export const isCancelled = (e: unknown): boolean => e instanceof Error && e.message === CANCELLED_MESSAGE;
