/** The stall limit and the deadline of one download into the file cache. */
import { DownloadFailure } from './download-failure.ts';

/** A download is ended when this long passes without a byte. */
export const downloadStallMs = 60_000;

/** A download is ended when it has not finished this long after its start, however steadily bytes come. */
export const downloadDeadlineMs = 5 * 60_000;

/**
 * The stall limit and the deadline of one download. They end whatever step is
 * under way, a native call that never answers included: `halted` rejects, and
 * the request is aborted.
 */
export function downloadLimits() {
  const controller = new AbortController();
  let halt: (failure: DownloadFailure) => void = () => undefined;
  const halted = new Promise<never>((_, reject) => {
    halt = reject;
  });
  const stop = (reason: string): void => {
    halt(new DownloadFailure(`timeout: ${reason}`));
    controller.abort();
  };
  const deadline = setTimeout(
    () => stop(`not done within ${String(downloadDeadlineMs)} ms`),
    downloadDeadlineMs,
  );
  let stall: ReturnType<typeof setTimeout> | undefined;
  const watch = (): void => {
    clearTimeout(stall);
    stall = setTimeout(() => stop(`no bytes for ${String(downloadStallMs)} ms`), downloadStallMs);
  };
  watch();
  return {
    signal: controller.signal,
    abort: () => controller.abort(),
    watch,
    halted,
    clear(): void {
      clearTimeout(deadline);
      clearTimeout(stall);
    },
  };
}

export type DownloadLimits = ReturnType<typeof downloadLimits>;
