import type { LocationService } from './types';

/**
 * The web build stands in a fixed place, so distance texts and pickup points can be walked without a device.
 */
export const location: LocationService = {
  servicesEnabled: async () => true,
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  currentPosition: async () => ({
    latitude: 30.27415,
    longitude: 120.15515,
    accuracy: 1000,
    timestamp: Date.now(),
  }),
};
