import { createNavigation } from './createNavigation';
import type { AppearanceListener, Subscription } from './types';

export { createNavigation, screenNameOfComponentId } from './createNavigation';
export { ROOT_COMPONENT_ID } from './types';
export type * from './types';

/** The app's one navigator. */
export const Navigation = createNavigation();

/** Appear and disappear events of one mounted component (screens and modals subscribe on mount). */
export function addAppearanceListener(componentId: string, listener: AppearanceListener): Subscription {
  return Navigation.addAppearanceListener(componentId, listener);
}
