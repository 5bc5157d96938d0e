import { ActionTypes } from '../ActionTypes';
import { createSlice } from '../createSlice';

// Message, friend and guild slices. Logging out empties the user's conversations and guilds.

const allNewsInitial = {
  listDatas: [] as unknown[],
  nonFriendListDatas: [] as unknown[],
  dataChange: false,
  clearChatRedPoint: false,
};

export const allNewsSlice = createSlice('allNews', allNewsInitial, {
  [ActionTypes.LOGOUT_CLEAR]: () => allNewsInitial,
});

export const friendPageSlice = createSlice('friendPage', {
  allFriends: [] as unknown[],
  bMenu: false,
  showDefault: false,
  allFriendsByGameId: [] as unknown[],
  selectedIndex: -1,
  friendUpdate: 0,
});

export const groupPageSlice = createSlice('groupPage', { guilds: [] as unknown[] });

export const myGuildSlice = createSlice(
  'myGuild',
  {
    myGuildList: [] as unknown[],
    sex: 0,
    desc: '',
    isShowShareDialog: true,
  },
  {
    // The guild description and the share-dialog choice survive a logout.
    [ActionTypes.LOGOUT_CLEAR]: (state) => ({ ...state, myGuildList: [], sex: 0 }),
  },
);
