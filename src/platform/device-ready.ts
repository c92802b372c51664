/** The platform's device-ready event: the phone shell's, or the page's load outside a phone. */

export interface DeviceReady {
  /** Adds a handler; adding the same one again before the event changes nothing. */
  add(handler: () => void): void;
  /** No handler runs after this, should the event come still. */
  dispose(): void;
}

interface ShellWindow extends Window {
  cordova?: unknown;
}

export function createDeviceReady(win: Window): DeviceReady {
  const handlers = new Set<() => void>();
  let fired = false;
  const fire = (): void => {
    if (fired) return;
    fired = true;
    for (const handler of handlers) handler();
  };
  const inShell = (win as ShellWindow).cordova !== undefined;
  const listening = new AbortController();
  const { signal } = listening;
  let timer: number | undefined;
  if (inShell) {
    win.document.addEventListener('deviceready', fire, { once: true, signal });
  } else if (win.document.readyState === 'complete') {
    // Later than the current run, as the shell's event would be.
    timer = win.setTimeout(fire, 0);
  } else {
    win.addEventListener('load', fire, { once: true, signal });
  }
  return {
    add(handler) {
      handlers.add(handler);
    },
    dispose() {
      listening.abort();
      if (timer !== undefined) win.clearTimeout(timer);
      handlers.clear();
    },
  };
}

/** The platform name from the device information, or undefined outside a phone shell. */
export function devicePlatform(win: Window): string | undefined {
  const device = (win as Window & { device?: { platform?: unknown } }).device;
  return typeof device?.platform === 'string' ? device.platform : undefined;
}
