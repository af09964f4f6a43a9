import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * A browser draws the root as it is registered. That is done in a task of its own, after start-up's first
 * requests have left, together with what the first render would otherwise evaluate first: the renderer, on
 * registering, and the app's own modules, by reading `app` (a module is evaluated when first used). Replies
 * that come meanwhile are then drawn in the app's first render.
 */
export function mountRoot(root: ComponentType, app: () => unknown): void {
  setTimeout(() => {
    app();
    registerRootComponent(root);
  });
}
