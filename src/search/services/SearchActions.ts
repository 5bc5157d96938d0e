/** The global search page's store operations on its input. */
import { ActionTypes } from '@/app/store/ActionTypes';

export const SearchActions = {
  inputValue(text: string) {
    return { type: ActionTypes.SEARCH_INPUT_VALUE, payload: text };
  },
  /** Empties the search input (the anchor-family search does it when it closes). */
  resetInput() {
    return { type: ActionTypes.SEARCH_INPUT_RESET };
  },
  emptySearchResult() {
    return { type: ActionTypes.SEARCH_PAGE_EMPTY };
  },
};
