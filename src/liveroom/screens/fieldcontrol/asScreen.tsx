/**
 * A function page as a pushed screen: registered with the route and closed by the back key, as
 * every `BaseScreen`; `usePopScreen` closes it (a pop names the screen it closes).
 */
import { type ComponentType, createContext, useContext } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { RouteView } from '@/app/navigation/Route';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';

const ScreenView = createContext<RouteView | undefined>(undefined);

/** Closes the screen the page is shown in (outside a screen: the top one). */
export function usePopScreen(): () => void {
  const view = useContext(ScreenView);
  return () => (view ? ROOT_NAVIGATOR.pop(view) : ROOT_NAVIGATOR.popN(1));
}

export function asScreen<P extends { params?: unknown }>(
  Page: ComponentType<P>,
): ComponentType<BaseScreenProps> {
  return class PageScreen extends BaseScreen {
    render() {
      return (
        <ScreenView.Provider value={this}>
          <Page {...({ params: this.props.params } as P)} />
        </ScreenView.Provider>
      );
    }
  };
}
