import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { DriverModel } from '#/core/web_services/models/DriverModel';

/** The states of the ordering feature. */
export type ZuvoState =
  | { readonly type: 'idle' }
  | { readonly type: 'driverInfoUpdated'; readonly driver: DriverModel }
  | { readonly type: 'stopGetDriverInfoStrem' }
  | { readonly type: 'driverInfoLoading' }
  | { readonly type: 'driverInfoSuccess'; readonly driver: DriverModel }
  | { readonly type: 'driverInfoError'; readonly networkExceptions: NetworkExceptions };

export type ZuvoStateType = ZuvoState['type'];

export const ZuvoState = {
  idle: { type: 'idle' } as ZuvoState,
  stopGetDriverInfoStrem: { type: 'stopGetDriverInfoStrem' } as ZuvoState,
  driverInfoLoading: { type: 'driverInfoLoading' } as ZuvoState,
} as const;
