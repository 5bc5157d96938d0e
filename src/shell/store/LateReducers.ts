import { AccountLateReducers } from '@/account/store/accountSlices';
import { privatePersonChatMsgNumSlice, privatePersonChatSlice } from '@/chat';
import { channelMusicSlice } from '@/channel/store/channelMusicSlice';
import { messagePageSlice } from '@/guild/groups/messagePageSlice';
import { liveViewReducers } from '@/liveroom/store/liveViewSlices';
import { openLiveReducers } from '@/liveroom/store/openLiveSlices';
import { liveShareReducers } from '@/liveroom/store/liveShareSlices';
import { liveStampSlice } from '@/liveroom/store/liveStampSlice';
import { audioPkSlice } from '@/pk/store/audioPkSlice';
import { giftPropInfoViewSlice, livePkLevelSlice } from '@/pk/store/pkSlices';
import { carShopSlice } from '@/profile/store/carShopSlice';
import { mineEditSlice } from '@/profile/store/mineEditSlice';
import { mineFollowSlice } from '@/profile/store/mineFollowSlice';
import { personalInfoSlice } from '@/profile/store/personalInfoSlice';
import {
  anchorFamilySlice,
  cancelFocusSlice,
  dynamicIssueSlice,
  minePhotoSlice,
  slidePersonPageSlice,
  topBarSlice,
  userDressSlice,
} from '@/profile/store/smallSlices';
import { giftEffectSlice, liveSwitchDiamondSlice } from '@/gifts/store/giftEffectSlice';
import { myTaskSlice } from '@/rewards/store/myTaskSlice';
import { aboutJixSlice } from '@/settings/store/aboutJixSlice';
import { livePaySlice } from '@/wallet/store/livePaySlice';
import { liveGiftListSlice } from '@/gifts/store/liveGiftListSlice';
import { payListSlice, payOrderChoiceSlice } from '@/wallet/store/paySlices';
import { nobleBubbleSlice } from '@/wallet/store/nobleBubbleSlice';
import { redPacketSlice } from '@/wallet/store/redPacketSlice';
import { searchRoomPersonSlice } from '@/voiceroom/mentions/searchRoomPersonSlice';
import { fansClubSlice } from '@/wallet/store/fansClubSlice';
import { unionLiveSlice } from '@/liveroom/store/unionLiveSlice';
import { anchorLiveSettingSlice } from '@/liveroom/store/anchorLiveSettingSlice';
import { manageLiveTrickSlice } from '@/liveroom/tools/trickSlice';
import { ActionTypes } from '../../app/store/frameActionTypes';
import type { Slice } from '../../app/store/createSlice';
import { createSlice } from '../../app/store/createSlice';
import type { ReducerMap } from '../../app/store/RootReducers';
import { LateMineReducers } from '../../app/store/slices/lateMineSlices';

const bySliceKey = (...slices: Slice<any>[]): ReducerMap =>
  Object.fromEntries(slices.map((s) => [s.key, s.reducer]));

// One-flag loading slices: each starts loading and is switched off once by its own action.
const loadingFlag = (key: string, hideType: string) =>
  createSlice(key, { loading: true }, { [hideType]: (state) => ({ ...state, loading: false }) });

/**
 * Slices of the feature subsystems, joined with the base map once the first interactions are
 * over. Features add their slices here.
 */
export const LateReducers: ReducerMap = {
  majorLoading: loadingFlag('majorLoading', ActionTypes.MAJOR_HIDE_LOADING).reducer,
  rtmpLoading: loadingFlag('rtmpLoading', ActionTypes.RTMP_HIDE_LOADING).reducer,
  vedioLoading: loadingFlag('vedioLoading', ActionTypes.VEDIO_HIDE_LOADING).reducer,
  focusLoading: loadingFlag('focusLoading', ActionTypes.FOCUS_HIDE_LOADING).reducer,
  ...LateMineReducers,
  ...bySliceKey(privatePersonChatSlice, privatePersonChatMsgNumSlice),
  ...liveViewReducers,
  ...openLiveReducers,
  ...liveShareReducers,
  ...AccountLateReducers,
  ...bySliceKey(
    cancelFocusSlice,
    anchorFamilySlice,
    slidePersonPageSlice,
    topBarSlice,
    minePhotoSlice,
    dynamicIssueSlice,
    userDressSlice,
    personalInfoSlice,
    mineFollowSlice,
    carShopSlice,
    mineEditSlice,
    myTaskSlice,
    giftEffectSlice,
    livePaySlice,
    payOrderChoiceSlice,
    payListSlice,
    redPacketSlice,
    aboutJixSlice,
    channelMusicSlice,
    nobleBubbleSlice,
    liveGiftListSlice,
    searchRoomPersonSlice,
    liveSwitchDiamondSlice,
    giftPropInfoViewSlice,
    audioPkSlice,
    livePkLevelSlice,
    liveStampSlice,
    fansClubSlice,
    unionLiveSlice,
    anchorLiveSettingSlice,
    manageLiveTrickSlice,
    messagePageSlice,
  ),
};
