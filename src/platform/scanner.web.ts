import { createFakeScanner } from './fakes_camera';

/** Journeys push decoded texts into the stand-in: scanner.scan('6901234567892'). */
export const scanner = createFakeScanner();
