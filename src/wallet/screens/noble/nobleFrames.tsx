/**
 * The noble dialogs are function components; each is wrapped in a `BaseModal` (route
 * registration, the back key, closing once) and closes itself through `useModalClose`.
 */
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';

// Outside a frame (component tests) the top modal is closed.
const CloseContext = createContext<() => void>(() => ROOT_NAVIGATOR.dismissModal());

/** Closes the dialog this component belongs to. */
export const useModalClose = () => useContext(CloseContext);

export function asModal<P extends object>(Body: ComponentType<{ params?: P }>, name: string) {
  return class extends BaseModal {
    static displayName = name;
    readonly close = () => void this.pressBack();
    renderContent(): ReactNode {
      // The navigator hands the parameters over both as `params` and spread beside it.
      const params = { ...(this.props as object), ...(this.props.params ?? {}) } as P;
      return (
        <CloseContext.Provider value={this.close}>
          <Body params={params} />
        </CloseContext.Provider>
      );
    }
  };
}
