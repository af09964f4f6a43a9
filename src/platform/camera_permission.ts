/*
 * Turns expo-camera's permission answers into the app's own states; check only reads the current
 * one, while request may show the system prompt.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { permissionState } from './permission_state';
import type { CameraPermission } from './types';

export const cameraPermission: CameraPermission = {
  check: async () => permissionState(await Camera.getCameraPermissionsAsync()),
  request: async () => permissionState(await Camera.requestCameraPermissionsAsync()),
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      // Settings that cannot be opened give false, not an error.
      return false;
    }
  },
};
