/** The app's log: one plain line per event on the debug console. */

export type LogSink = Pick<Console, 'log'>;

/**
 * Lines written in one run of the app's code go out together, one console entry
 * holding them line by line: a debugger attached to the web view makes every
 * entry costly, and a start writes a thousand lines.
 */
export function createConsoleLog(sink: LogSink = console): (line: string) => void {
  let pending: string[] = [];
  const flush = (): void => {
    const lines = pending;
    pending = [];
    sink.log(lines.join('\n'));
  };
  return (line) => {
    if (pending.length === 0) queueMicrotask(flush);
    pending.push(line);
  };
}
