import { createFakeCameraPermission } from './fakes_device';

/**
 * The web build's camera and scanner are stand-ins, so is their permission: journeys set its answers here.
 */
export const cameraPermission = createFakeCameraPermission();
