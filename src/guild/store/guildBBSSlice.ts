/**
 * `guildBBS`: the guild's current bulletin text, the characters left of its 36-character budget,
 * the groups and channels offered as extra targets with the chosen ones, and a redraw counter. It
 * lives as long as the app; only the delete action resets the text and the budget.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';

export const BULLETIN_BUDGET = 36;

export interface BulletinTarget {
  id: unknown;
  data: unknown;
  sel: boolean;
}

export interface GuildBBSState {
  data: string;
  num: number;
  groupList: BulletinTarget[];
  channelList: BulletinTarget[];
  selectGroupList: { id: unknown; name: unknown }[];
  selectChannelList: { id: unknown; name: unknown }[];
  updateView: number;
}

export const guildBBSSlice = createSlice<GuildBBSState>(
  'guildBBS',
  {
    data: '',
    num: BULLETIN_BUDGET,
    groupList: [],
    channelList: [],
    selectGroupList: [],
    selectChannelList: [],
    updateView: 0,
  },
  {
    [T.GUILD_BBS_INIT_DATA]: (s, a: ActionWith<{ payload: typeof s.data }>) => ({ ...s, data: a.payload }),
    [T.GUILD_BBS_UPDATE_DATA]: (s, a: ActionWith<{ payload: typeof s.data }>) => ({ ...s, data: a.payload }),
    [T.GUILD_BBS_DELETE_DATA]: (s) => ({ ...s, data: '', num: BULLETIN_BUDGET }),
    // Nothing clamps the budget: a longer text shows how far it is over.
    [T.GUILD_BBS_TEXT]: (s, a) => ({ ...s, num: BULLETIN_BUDGET - Number(a.payload) }),
    [T.GUILD_BBS_GROUP_DATA]: (s, a: ActionWith<{ payload: typeof s.groupList }>) => ({
      ...s,
      groupList: a.payload,
    }),
    [T.GUILD_BBS_CHANNEL_DATA]: (s, a: ActionWith<{ payload: typeof s.channelList }>) => ({
      ...s,
      channelList: a.payload,
    }),
    [T.GUILD_BBS_SELECT_GROUP_LIST]: (s, a: ActionWith<{ payload: typeof s.selectGroupList }>) => ({
      ...s,
      selectGroupList: a.payload,
    }),
    [T.GUILD_BBS_SELECT_CHANNEL_LIST]: (s, a: ActionWith<{ payload: typeof s.selectChannelList }>) => ({
      ...s,
      selectChannelList: a.payload,
    }),
    [T.GUILD_BBS_UPDATEVIEW]: (s) => ({ ...s, updateView: s.updateView + 1 }),
    // A guild page opening: the last guild's bulletin is not shown as this one's.
    [T.GUILD_PAGE_CLEAR]: (s) => ({ ...s, data: '' }),
  },
);

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildBBS: GuildBBSState;
  }
}
