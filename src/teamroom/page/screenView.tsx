/**
 * The team-up pages as pushed screens: registered with the route like every `BaseScreen`, so the
 * back key closes them and a pop names the screen it closes.
 */
import { type ComponentType, createContext, useContext } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { RouteView } from '@/app/navigation/Route';
import { BaseScreen } from '@/app/ui/BaseScreen';

const ScreenView = createContext<RouteView | undefined>(undefined);

/** The screen the page is shown in. */
export const useScreenView = (): RouteView | undefined => useContext(ScreenView);

/** Closes that screen (outside a screen: the top one). */
export function popScreen(view: RouteView | undefined): void {
  if (view) ROOT_NAVIGATOR.pop(view);
  else ROOT_NAVIGATOR.popN(1, true);
}

export function asTeamScreen<P extends object>(Page: ComponentType<P>, onBack?: (view: RouteView) => boolean) {
  return class TeamScreen extends BaseScreen {
    pressBack(animated = true): boolean {
      if (onBack?.(this)) return true;
      return super.pressBack(animated);
    }
    render() {
      return (
        <ScreenView.Provider value={this}>
          <Page {...((this.props.params ?? {}) as P)} />
        </ScreenView.Provider>
      );
    }
  };
}
