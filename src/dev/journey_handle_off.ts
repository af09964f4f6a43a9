/**
 * Installs nothing, so callers need no condition of their own.
 */
export function installJourneyHandle(): void {}
