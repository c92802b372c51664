/** The phone's network information: the current connection type, read when asked. */

export interface NetworkInformation {
  /** "none" without a connection; undefined when the shell does not say. */
  connectionType(): string | undefined;
}

type ConnectionNavigator = Navigator & { connection?: { type?: unknown } };

export function createNetworkInformation(win: Window): NetworkInformation {
  return {
    connectionType() {
      const type = (win.navigator as ConnectionNavigator).connection?.type;
      return typeof type === 'string' ? type : undefined;
    },
  };
}
