/** Store actions of guild creation. */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';

export const CreateGuildActions = {
  /** The landmark text of `createGuild.placeName` (null and undefined become the empty text). */
  updatePlace(text: unknown): void {
    appStore.dispatch({ type: ActionTypes.GUILD_UPDATE_GUILD_PLACE, payload: text == null ? '' : String(text) });
  },
};
