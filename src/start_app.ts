import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

/**
 * Registers the root component and draws it. The first render is a transition: drawn in short
 * slices with the browser free in between (the page's painted frame stays until it is done),
 * not as one long task.
 */
export function startApp(root: ComponentType): void {
  startTransition(() => registerRootComponent(root));
}
