import { createFakeInstaller } from './fakes_app';

/**
 * A browser installs nothing: the update prompt's store, market and download paths run against this stand-in,
 * which journeys script.
 */
export const installer = createFakeInstaller();
// Slow enough that the progress display can be seen; journeys may set 0.
installer.download.stepMs = 200;
