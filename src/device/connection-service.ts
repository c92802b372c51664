/** The service `connection`: whether the phone reports a network connection, asked without traffic. */
import type { ConnectionService } from './services.ts';
import type { NetworkInformation } from '../platform/network-information.ts';

/** Any type but "none" counts, also "unknown", which iOS reports for a while after the start. */
export const createDeviceConnection = (network: NetworkInformation): ConnectionService => ({
  check: () => network.connectionType() !== 'none',
});

export const windowConnection: ConnectionService = { check: () => true };
