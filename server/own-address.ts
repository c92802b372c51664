/** The names the server answers for: localhost and 127.0.0.1 at its port, and configured hosts. */
import type { IncomingMessage } from 'node:http';

export interface OwnAddress {
  /**
   * The host[:port] a request named when it is one of the server's own (the first configured
   * one when it named none), or undefined for any other host.
   */
  hostFor(req: IncomingMessage): string | undefined;
  /** Whether the page that sent a request is the app: served by this server or a phone shell. */
  isAppOrigin(origin: string, req: IncomingMessage): boolean;
}

/** The origins of the app inside the Android and the iOS shell. */
export const shellOrigins: readonly string[] = ['https://localhost', 'app://localhost'];

/** The host[:port] of a content address such as "https://content.example.org/" or "localhost:8080". */
export function hostOfAddress(address: string): string {
  const withoutScheme = address.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return (withoutScheme.split(/[/?#]/)[0] ?? '').toLowerCase();
}

function localHosts(port: number): string[] {
  const names = ['localhost', '127.0.0.1'];
  // A browser leaves out the default port.
  return port === 80 ? names : names.map((name) => `${name}:${port}`);
}

/**
 * The server's own names; `configuredHosts` come from the settings (empty entries are skipped).
 * The phone shells' origins count as the app only while `servesPhoneBuild` says so: a browser
 * build never runs under them, and any local program can send them.
 */
export function createOwnAddress(
  configuredHosts: readonly string[] = [],
  servesPhoneBuild: () => boolean = () => true,
): OwnAddress {
  const configured = configuredHosts.map(hostOfAddress).filter((host) => host !== '');
  // The port the client reached, so that a server on port 0 knows its own address too.
  const ownHosts = (req: IncomingMessage): string[] => [
    ...configured,
    ...localHosts(req.socket.localPort ?? 0),
  ];
  return {
    hostFor(req) {
      const own = ownHosts(req);
      const asked = req.headers.host;
      if (asked === undefined || asked === '') return own[0];
      return own.find((host) => host === asked.toLowerCase());
    },
    isAppOrigin(origin, req) {
      if (shellOrigins.includes(origin)) return servesPhoneBuild();
      // Behind a proxy the app may be served over https under a host of ours.
      return ownHosts(req).some(
        (host) => origin === `http://${host}` || origin === `https://${host}`,
      );
    },
  };
}
