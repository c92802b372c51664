/** Why a download into the file cache failed: an HTTP status or a file error code, or a reason in words. */
export class DownloadFailure extends Error {
  constructor(readonly reason: string | number) {
    super(String(reason));
  }
}

/** The reason of a failure to put in the log: a status or code, or words. */
export const reasonOf = (error: unknown): string | number =>
  error instanceof DownloadFailure
    ? error.reason
    : error instanceof Error
      ? error.message
      : String(error);
