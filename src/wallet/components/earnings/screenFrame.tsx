/**
 * The earnings pages are function components; the navigator pops by the registered screen view,
 * so each page is wrapped in a `BaseScreen` (route registration, the back key) and closes itself
 * through `useClose`.
 */
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen } from '@/app/ui/BaseScreen';

// Outside a frame (component tests) the top screen is closed.
const CloseContext = createContext<() => void>(() => ROOT_NAVIGATOR.popN(1, true));

/** Closes the page this component belongs to. */
export const useClose = () => useContext(CloseContext);

export function asScreen<P>(Page: ComponentType<{ params?: P }>, name: string) {
  return class extends BaseScreen {
    static displayName = name;
    readonly close = () => void this.pressBack();
    render(): ReactNode {
      return (
        <CloseContext.Provider value={this.close}>
          <Page params={this.props.params as P} />
        </CloseContext.Provider>
      );
    }
  };
}
