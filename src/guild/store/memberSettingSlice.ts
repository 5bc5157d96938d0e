/**
 * `memberSetting`: the name card being edited on the member settings page, the mute time as shown,
 * the user's vest in the open guild and that guild's president card (an empty list while unknown).
 * `guildCover`: the cover the guild header shows after a change, and whether the guestbook asks
 * for its message input.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface MesterInfo {
  userid: string;
  logoTime: number | string;
  thirdIconurl: string;
  /** URI-encoded. */
  name: string;
}

export interface MemberSettingState {
  name: string;
  speakTime: string;
  vestName: string;
  mesterInfo: MesterInfo | never[];
}

const INITIAL: MemberSettingState = { name: '', speakTime: '无', vestName: '', mesterInfo: [] };

type Action = { type: string; payload?: unknown };

export const memberSettingSlice = createSlice<MemberSettingState>('memberSetting', INITIAL, {
  [ActionTypes.MEMBER_SETTING_SET_NAME]: (s, a: Action) => ({ ...s, name: String(a.payload ?? '') }),
  [ActionTypes.MEMBER_SETTING_UPDATEVIEW]: (s, a: Action) => ({ ...s, speakTime: String(a.payload ?? '') }),
  [ActionTypes.MEMBER_SETTING_UPDATE_NAME]: (s) => s,
  [ActionTypes.GUILD_UPDATE_VEST_NAME]: (s, a: Action) => ({ ...s, vestName: String(a.payload ?? '') }),
  [ActionTypes.GUILD_GET_MESTER_INFO]: (s, a: Action) => ({ ...s, mesterInfo: (a.payload as MesterInfo) ?? [] }),
  [ActionTypes.GUILD_PAGE_CLEAR]: (s) => ({ ...s, mesterInfo: [] }),
  [ActionTypes.LOGOUT_CLEAR]: () => INITIAL,
});

export const updateVestName = (vest: string) => ({ type: ActionTypes.GUILD_UPDATE_VEST_NAME, payload: vest });

export interface GuildCoverState {
  updateUnionCover: unknown;
  isShowInput: boolean;
}

const COVER_INITIAL: GuildCoverState = { updateUnionCover: '', isShowInput: false };

export const guildCoverSlice = createSlice<GuildCoverState>('guildCover', COVER_INITIAL, {
  [ActionTypes.GUILD_UPDATE_COVER]: (s, a: Action) => ({ ...s, updateUnionCover: a.payload ?? '' }),
  [ActionTypes.GUILD_SHOW_DISCUSS_INPUT]: (s, a: Action) => ({ ...s, isShowInput: a.payload === true }),
  [ActionTypes.LOGOUT_CLEAR]: () => COVER_INITIAL,
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    memberSetting: MemberSettingState;
    guildCover: GuildCoverState;
  }
}
