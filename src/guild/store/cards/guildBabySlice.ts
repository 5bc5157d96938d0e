/**
 * `guildBaby`: a guild's featured anchors, the list's delete mode and the add dialog's choices.
 * Each action keeps the fields it does not name; the clean action starts everything over.
 */
import { Animated, Dimensions } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

/** What one featured anchor is made of. */
export interface GuildBabyFields {
  userId: string;
  nickName: string;
  logoTime: '' | number;
  bigLogoTime: number;
  bigLogoPath: string;
  isLive: boolean;
  roomId: string;
}

/** One featured anchor, as the list answer's parallel lists give it. */
export class GuildBabyItem {
  constructor(private readonly fields: GuildBabyFields) {}
  getUserid = () => this.fields.userId;
  getNickname = () => this.fields.nickName;
  getLogotime = () => this.fields.logoTime;
  getBiglogotime = () => this.fields.bigLogoTime;
  getBigLogoPath = () => this.fields.bigLogoPath;
  getIsLive = () => this.fields.isLive;
  getRoomId = () => this.fields.roomId;
}

export type BabyEntry = { data: GuildBabyItem } | string | null | undefined;

export interface GuildBabyState {
  dataChange: boolean;
  babyData: BabyEntry[];
  modalVisible: boolean;
  showDelete: boolean;
  selectName: { id: string; name: string };
  posY: Animated.Value;
  img1: string;
  showDefault: boolean;
}

const initial = (): GuildBabyState => ({
  dataChange: false,
  babyData: [],
  modalVisible: false,
  showDelete: false,
  selectName: { id: '', name: '' },
  posY: new Animated.Value(Dimensions.get('window').height),
  img1: '',
  showDefault: false,
});

/** An entry that holds a featured anchor (the add tile "1" and empty texts do not). */
export const isBaby = (e: BabyEntry): e is { data: GuildBabyItem } =>
  !!e && typeof e === 'object' && !!e.data && e.data.getUserid() !== '';

type Action = { type: string; payload?: unknown };

export const guildBabySlice = createSlice<GuildBabyState>('guildBaby', initial(), {
  [T.GUILD_BABY_GET_LIST]: (s, a: Action) => {
    const items = (Array.isArray(a.payload) ? a.payload : []) as (GuildBabyItem | null)[];
    return {
      ...s,
      babyData: items.filter((i): i is GuildBabyItem => !!i).map((data) => ({ data })),
      showDefault: items.length === 0,
      dataChange: !s.dataChange,
    };
  },
  [T.GUILD_BABY_DELETE_ITEM]: (s, a: Action) => {
    const id = (a.payload as GuildBabyItem | undefined)?.getUserid?.();
    const at = s.babyData.findIndex((e) => isBaby(e) && e.data.getUserid() === id);
    const babyData = at < 0 ? s.babyData : [...s.babyData.slice(0, at), ...s.babyData.slice(at + 1)];
    return { ...s, babyData, dataChange: !s.dataChange };
  },
  [T.GUILD_BABY_SHOW_DELETE]: (s, a: Action) => ({
    ...s,
    showDelete: a.payload === true,
    dataChange: !s.dataChange,
  }),
  [T.GUILD_BABY_SHOW_MODAL]: (s, a: Action) => ({ ...s, modalVisible: a.payload === true }),
  [T.GUILD_BABY_UPDATE_SELECT_NAME]: (s, a: Action) => ({
    ...s,
    selectName: a.payload as GuildBabyState['selectName'],
  }),
  [T.GUILD_BABY_UPDATE_MODAL_POSY]: (s, a: Action) => ({ ...s, posY: a.payload as Animated.Value }),
  [T.GUILD_BABY_UPDATE_SELECT_IMG]: (s, a: Action) => ({ ...s, img1: String(a.payload ?? '') }),
  [T.GUILD_BABY_ClEAN_DATA]: () => initial(),
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildBaby: GuildBabyState;
  }
}
