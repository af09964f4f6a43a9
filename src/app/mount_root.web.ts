import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * A browser draws the root as it is registered, and registering first evaluates the renderer: that is done in
 * a task of its own, after start-up's first requests have left, which wait for the profile read meanwhile.
 */
export function mountRoot(root: ComponentType): void {
  setTimeout(() => registerRootComponent(root));
}
