/**
 * `guildMainPage`: the titles of the guild whose room or group chat is open (the title of LV1
 * first), which the title badges read; the open chat sets them and clears them when it closes.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export const GUILD_TITLE_LIST = 'GUILD_MAIN_PAGE_TITLE_LIST';

export interface GuildMainPageState {
  titleList: string[];
}

const INITIAL: GuildMainPageState = { titleList: [] };

export const guildMainPageSlice = createSlice<GuildMainPageState>('guildMainPage', INITIAL, {
  [GUILD_TITLE_LIST]: (s, a) => ({ ...s, titleList: Array.isArray(a.payload) ? a.payload.map((t: unknown) => String(t ?? '')) : [] }),
  [ActionTypes.LOGOUT_CLEAR]: () => INITIAL,
});

/** The open guild's titles (an empty list clears them). */
export const setGuildTitleList = (titles: readonly unknown[]) => ({ type: GUILD_TITLE_LIST, payload: [...titles] });

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildMainPage: GuildMainPageState;
  }
}
