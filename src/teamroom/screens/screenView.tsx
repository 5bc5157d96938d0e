/**
 * The team-up pages as pushed screens: registered with the route like every `BaseScreen`, so the
 * back key closes them and a pop names the screen it closes.
 */
import { type ComponentType, createContext, useContext } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { RouteView } from '@/app/navigation/Route';
import { BaseModal } from '@/app/ui/BaseModal';
import { BaseScreen } from '@/app/ui/BaseScreen';

const ScreenView = createContext<RouteView | undefined>(undefined);

/** The screen the page is shown in. */
export const useScreenView = (): RouteView | undefined => useContext(ScreenView);

/** Closes that screen (outside a screen: the top one). */
export function popScreen(view: RouteView | undefined): void {
  if (view) ROOT_NAVIGATOR.pop(view);
  else ROOT_NAVIGATOR.popN(1, true);
}

export function asTeamScreen<P extends object>(
  Page: ComponentType<P>,
  onBack?: (view: RouteView) => boolean,
) {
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

/** A team-up dialog or sheet as a modal: registered with the route, so closing and the back key find it. */
export function asTeamModal<P extends object>(Dialog: ComponentType<P>) {
  return class TeamModal extends BaseModal {
    renderContent() {
      const props = this.props as unknown as P & { params?: P };
      return <Dialog {...(props.params ?? ({} as P))} {...props} />;
    }
  };
}
