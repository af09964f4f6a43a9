import { AppState, type AppStateStatus } from 'react-native';

import { Listeners } from './listeners';
import type { AppLifecycle } from './types';

const resumed = new Listeners<void>();
let last: AppStateStatus | null = null;
let watching = false;

// One system subscription for the whole app; a return to "active" from any other state is a resume.
function watch() {
  if (watching) return;
  watching = true;
  last = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    const wasAway = last !== 'active';
    last = next;
    if (next === 'active' && wasAway) resumed.emit();
  });
}

export const lifecycle: AppLifecycle = {
  onResume(listener) {
    watch();
    return resumed.add(listener);
  },
};
