/**
 * The conversation list as log-out sees it. The IM feature fills it; until then there is nothing
 * to clear but the hook that feature installs.
 */
let clearHook: () => void = () => {};

export const ConversationManager = {
  /** The IM feature hands over how its conversations are emptied. */
  setClearHook(fn: () => void): void {
    clearHook = fn;
  },
  clearAllConversions(): void {
    clearHook();
  },
};
