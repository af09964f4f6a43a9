import { createFakeCamera } from './fakes_camera';

/** A browser camera is not used: journeys set what the stand-in shows and captures here. */
export const camera = createFakeCamera();
