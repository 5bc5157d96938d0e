/** Device events of the home frame (\`LumoIndex\`), in a module of their own so the halls inside it can hear them. */

/** The home frame appeared again (iOS: the voice hall reloads its banner). */
export const LUMO_INDEX_DID_APPEAR = 'LumoIndex_didAppear';
export const LUMO_INDEX_DID_DISAPPEAR = 'LumoIndex_didDisappear';
