/** The content server's origin, read from an address as the setting reads one. */
import { originOf } from '../../settings.ts';

/**
 * The origin of a content server address: an origin as it stands, a bare host as the
 * setting reads one (https, http for a loopback host).
 */
export function serverOrigin(address: string): string {
  return originOf(address) ?? address.replace(/\/+$/, '');
}
