/** The message tab's place among the home's tabs. */
export const CHAT_TAB_INDEX = 3;
