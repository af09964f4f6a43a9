import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The phones ask for the root component once the bundle has run: it is registered while it runs. */
export function mountRoot(root: ComponentType): void {
  registerRootComponent(root);
}
