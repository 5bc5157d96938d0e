/**
 * `guildControl`: the guild's module list (server order) while the management menu and the module
 * order page are open, and the guestbook notice flag; `guildCustomModule`: the nine custom module
 * pictures and their marks. `dataChange` flips on every change, so connected pages redraw.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface GuildControlState {
  dataChange: boolean;
  listData: unknown[];
  leaveNotice: boolean;
}

const CONTROL_INITIAL: GuildControlState = { dataChange: false, listData: [], leaveNotice: false };

const loadList = (s: GuildControlState, a: { payload?: unknown }): GuildControlState => ({
  ...s,
  listData: Array.isArray(a.payload) ? a.payload : [],
  dataChange: !s.dataChange,
});

export const guildControlSlice = createSlice<GuildControlState>('guildControl', CONTROL_INITIAL, {
  [ActionTypes.MODULE_LOAD_LIST_DATA]: loadList,
  [ActionTypes.MODULE_UPDATE_LIST_DATA]: loadList,
  [ActionTypes.MODULE_GUILD_RESET]: () => CONTROL_INITIAL,
  [ActionTypes.MODULE_LEAVE_NOTICE]: (s, a) => ({
    ...s,
    leaveNotice: !!a.payload,
    dataChange: !s.dataChange,
  }),
  [ActionTypes.LOGOUT_CLEAR]: () => CONTROL_INITIAL,
});

export const CUSTOM_MODULE_PICTURES = [
  'serviceManage@3x.png',
  'singelMessage@3x.png',
  'guildSuggest@3x.png',
  'contributeRank@3x.png',
  'customMember@3x.png',
  'settledGame@3x.png',
  'guildBaby@3x.png',
  'guildAlbum@3x.png',
  'leaveMessage@3x.png',
].map((name) => `app/images/customModule/${name}`);

export interface CustomModuleState {
  dataChange: boolean;
  moduleList: { image: string; flag: boolean }[];
}

const customInitial = (): CustomModuleState => ({
  dataChange: false,
  moduleList: CUSTOM_MODULE_PICTURES.map((image) => ({ image, flag: false })),
});

export const guildCustomModuleSlice = createSlice<CustomModuleState>('guildCustomModule', customInitial(), {
  // The entry's mark is inverted in place: the list object stays the one the page holds.
  [ActionTypes.MODULE_ADD_CUSTOM_SELECT]: (s, a) => {
    const at = /^\d$/.test(String(a.payload ?? '')) ? Number(a.payload) : -1;
    const entry = s.moduleList[at];
    if (!entry) return s;
    entry.flag = !entry.flag;
    return { ...s, dataChange: !s.dataChange };
  },
  [ActionTypes.MODULE_ADD_CUSTOM_RESET]: () => customInitial(),
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildControl: GuildControlState;
    guildCustomModule: CustomModuleState;
  }
}
