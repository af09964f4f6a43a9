import type { PermissionState } from './types';

/** The system's permission answer in the app's terms. */
export function permissionState(p: { granted: boolean; canAskAgain: boolean }): PermissionState {
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'denied' : 'deniedForever';
}
