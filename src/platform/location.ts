/*
 * Answers location questions through expo-location, asking for foreground permission only and
 * turning both permission replies into the app's own states.
 */
import * as Location from 'expo-location';

import { permissionState } from './permission_state';
import type { LocationService } from './types';

export const location: LocationService = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionState(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionState(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const p = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Low,
      distanceInterval: 0,
    });
    // Puts the time beside the coordinates in one flat object.
    return { ...p.coords, timestamp: p.timestamp };
  },
};
