import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * The phones ask for the root component once the bundle has run: it is registered while it runs. The app's
 * modules are left to the first render, so the bundle's run ends, and start-up goes on, sooner.
 */
export function mountRoot(root: ComponentType, _app: () => unknown): void {
  registerRootComponent(root);
}
