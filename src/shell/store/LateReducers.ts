/*
 * Gathers the reducers of the feature slices into one map from state key to reducer, for joining
 * to the store after the base map. Entries come in three ways: a slice's reducer under a key
 * written here, a feature's ready map spread in with its own keys, and four loading flags built on
 * the spot. The key in the map need not match the slice's variable: giftSendCount holds the
 * reducer of giftEffectSlice. In an object literal a later entry replaces an earlier one with the
 * same key, so keys must stay distinct across the spreads. Type checks after the map tie its keys
 * to LateSlices.
 */
import { AccountLateReducers } from '@/account/store/accountSlices';
import {
  FeedbackChatReducer,
  privatePersonChatMsgNumSlice,
  privatePersonChatSlice,
  ServiceChatReducer,
} from '@/chat';
import { channelMusicSlice } from '@/rooms/store/music/channelMusicSlice';
import { channelSettingSlice } from '@/channel/store/channelSettingSlice';
import { messagePageSlice } from '@/guild/store/groups/messagePageSlice';
import { guildDetailSlice, guildMainPageSlice } from '@/guild/store/guildMainPageSlice';
import { guildCoverSlice, memberSettingSlice } from '@/guild/store/memberSettingSlice';
import { guildOwnGamesSlice } from '@/guild/store/guildOwnGamesSlice';
import {
  channelMemberManageSlice,
  guildMemberIndexSlice,
  guildMemberManageSlice,
} from '@/guild/store/memberManageSlices';
import { createGuildSlice } from '@/guild/store/createGuildSlice';
import { guildEditSlice } from '@/guild/store/edit/guildEditSlice';
import { guildSearchSlice, recommendGuildSlice } from '@/guild/store/recommendGuildSlices';
import { searchPageSlice } from '@/search/store/searchPageSlice';
import { roomSearchPageSlice } from '@/search/store/roomSearchPageSlice';
import { guildAdminReducers } from '@/guild/store/guildAdminSlices';
import { guildBBSSlice } from '@/guild/store/guildBBSSlice';
import { guildChannelListSlice } from '@/guild/store/guildChannelListSlice';
import { guildBabySlice } from '@/guild/store/cards/guildBabySlice';
import { guildCardSlice } from '@/guild/screens/cards/GuildServicesRow';
import { guestbookPageSlice, guildCommentSlice } from '@/guild/store/cards/guestbook/guestbookSlices';
import { guildContentReducers } from '@/guild/store/guildContentSlices';
import { guildContentExtraReducers } from '@/guild/store/guildContentExtraSlices';
import { guildGroupReducers } from '@/guild/store/guildGroupSlices';
import { guildListReducers } from '@/guild/store/guildListSlices';
import { channelAdminReducers } from '@/channel/store/channelAdminSlices';
import { gameSideReducers } from '@/game/store/gameSideSlices';
import { trusteeReducers } from '@/trustee';
import { unionPlazaSlice } from '@/game/store/unionPlazaSlice';
import { gameDetailSlice } from '@/game/store/gameDetailSlice';
import { guildControlSlice, guildCustomModuleSlice } from '@/guild/store/guildControlSlices';
import { bindGameSlice } from '@/guild/store/bindGameSlice';
import { selectChannelGameSlice } from '@/account/store/selectChannelGameSlice';
import { chatSideReducers } from '@/im/store/chatSideSlices';
import { liveViewReducers } from '@/liveroom/store/liveViewSlices';
import { openLiveReducers } from '@/liveroom/store/openLiveSlices';
import { liveShareReducers } from '@/liveroom/store/liveShareSlices';
import { liveStampSlice } from '@/liveroom/store/liveStampSlice';
import { audioPkSlice } from '@/pk/store/audioPkSlice';
import { giftPropInfoViewSlice, livePkLevelSlice } from '@/pk/store/pkSlices';
import { livePkSlice } from '@/pk/store/livePkSlice';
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
import { searchRoomPersonSlice } from '@/voiceroom/store/searchRoomPersonSlice';
import { fansClubSlice } from '@/wallet/store/fansClubSlice';
import { mineProfitSlice } from '@/wallet/store/earnings/mineProfitSlice';
import { unionLiveSlice } from '@/liveroom/store/unionLiveSlice';
import { anchorLiveSettingSlice } from '@/liveroom/store/anchorLiveSettingSlice';
import { manageLiveTrickSlice } from '@/liveroom/store/trickSlice';
import { TeamRoomLateReducers } from '@/teamroom/store/teamRoomSlices';
import { ActionTypes } from '../../app/store/frameActionTypes';
import { createSlice } from '../../app/store/createSlice';
import type { LateReducerMap, LateSlices } from '../../app/store/lateSlices';
import { LateMineReducers } from '../../app/store/slices/lateMineSlices';

/**
 * State of the four loading slices, used both by the loadingFlag factory and by the LateSlices
 * entries at the end. With loadingFlag('rtmpLoading', ActionTypes.RTMP_HIDE_LOADING) the state
 * starts as { loading: true }, and that action makes it { loading: false }; the other three flags
 * wait for their own actions. No handler here sets loading back to true, so a screen that needs
 * its spinner again needs a further action. A second hide action leaves the value false but still
 * makes a new object, because the state is spread each time.
 */
interface LoadingFlag {
  loading: boolean;
}

// One-flag loading slices: each starts loading and is switched off once by its own action.
const loadingFlag = (key: string, hideType: string) =>
  createSlice<LoadingFlag>(key, { loading: true }, { [hideType]: (state) => ({ ...state, loading: false }) });

/**
 * Slices of the feature subsystems, joined with the base map once the first interactions are
 * over. Features add their slices here, and name their state in `LateSlices` from their own
 * folder: the map's type takes exactly the slices named there.
 */
const lateReducers = {
  majorLoading: loadingFlag('majorLoading', ActionTypes.MAJOR_HIDE_LOADING).reducer,
  rtmpLoading: loadingFlag('rtmpLoading', ActionTypes.RTMP_HIDE_LOADING).reducer,
  vedioLoading: loadingFlag('vedioLoading', ActionTypes.VEDIO_HIDE_LOADING).reducer,
  focusLoading: loadingFlag('focusLoading', ActionTypes.FOCUS_HIDE_LOADING).reducer,
  ...LateMineReducers,
  ...TeamRoomLateReducers,
  privatePersonChat: privatePersonChatSlice.reducer,
  privatePersonChatMsgNum: privatePersonChatMsgNumSlice.reducer,
  ...liveViewReducers,
  ...openLiveReducers,
  ...liveShareReducers,
  ...AccountLateReducers,
  cancelFocus: cancelFocusSlice.reducer,
  anchorFamily: anchorFamilySlice.reducer,
  slidePersonPage: slidePersonPageSlice.reducer,
  topBar: topBarSlice.reducer,
  minePhoto: minePhotoSlice.reducer,
  dynamicIssue: dynamicIssueSlice.reducer,
  userDress: userDressSlice.reducer,
  personalInfo: personalInfoSlice.reducer,
  mineFollow: mineFollowSlice.reducer,
  carShop: carShopSlice.reducer,
  mineEdit: mineEditSlice.reducer,
  myTask: myTaskSlice.reducer,
  giftSendCount: giftEffectSlice.reducer,
  livePay: livePaySlice.reducer,
  payOrderChoice: payOrderChoiceSlice.reducer,
  payList: payListSlice.reducer,
  redPacket: redPacketSlice.reducer,
  aboutJix: aboutJixSlice.reducer,
  channelMusic: channelMusicSlice.reducer,
  channelSetting: channelSettingSlice.reducer,
  noble: nobleBubbleSlice.reducer,
  liveGiftList: liveGiftListSlice.reducer,
  searchRoomPerson: searchRoomPersonSlice.reducer,
  liveSwitchDiamond: liveSwitchDiamondSlice.reducer,
  giftPropInfoView: giftPropInfoViewSlice.reducer,
  audioPk: audioPkSlice.reducer,
  livePkLevel: livePkLevelSlice.reducer,
  livePk: livePkSlice.reducer,
  liveStamp: liveStampSlice.reducer,
  liveFansClub: fansClubSlice.reducer,
  mineProfit: mineProfitSlice.reducer,
  unionLive: unionLiveSlice.reducer,
  anchorLiveSetting: anchorLiveSettingSlice.reducer,
  manageLiveTrickReducers: manageLiveTrickSlice.reducer,
  messagePage: messagePageSlice.reducer,
  guildMainPage: guildMainPageSlice.reducer,
  guildDetail: guildDetailSlice.reducer,
  memberSetting: memberSettingSlice.reducer,
  guildCover: guildCoverSlice.reducer,
  guildOwnGames: guildOwnGamesSlice.reducer,
  guildMemberManage: guildMemberManageSlice.reducer,
  channelMemberManage: channelMemberManageSlice.reducer,
  guildMemberIndex: guildMemberIndexSlice.reducer,
  createGuild: createGuildSlice.reducer,
  guildEdit: guildEditSlice.reducer,
  recommendGuild: recommendGuildSlice.reducer,
  guildSearch: guildSearchSlice.reducer,
  searchPage: searchPageSlice.reducer,
  roomSearchPage: roomSearchPageSlice.reducer,
  guildControl: guildControlSlice.reducer,
  guildCustomModule: guildCustomModuleSlice.reducer,
  bindGame: bindGameSlice.reducer,
  selectChannelGame: selectChannelGameSlice.reducer,
  serviceChat: ServiceChatReducer.reducer,
  feedbackChat: FeedbackChatReducer.reducer,
  ...chatSideReducers,
  ...guildAdminReducers,
  guildBBS: guildBBSSlice.reducer,
  guildChannelList: guildChannelListSlice.reducer,
  guildBaby: guildBabySlice.reducer,
  guildComment: guildCommentSlice.reducer,
  guildCard: guildCardSlice.reducer,
  guestbookPage: guestbookPageSlice.reducer,
  ...guildContentReducers,
  ...guildContentExtraReducers,
  ...guildGroupReducers,
  ...guildListReducers,
  ...channelAdminReducers,
  ...gameSideReducers,
  ...trusteeReducers,
  unionPlaza: unionPlazaSlice.reducer,
  gameDetail: gameDetailSlice.reducer,
} satisfies LateReducerMap;
/**
 * The same object under a wider type, not a copy. The two constants are kept apart for the sake of
 * the key check below: satisfies tests the literal yet leaves lateReducers with its exact keys,
 * those from the spreads included. If the annotation were put on lateReducers itself, keyof would
 * see only the keys of LateReducerMap, and a spread slice that nobody named would no longer show
 * up. Importers get the declared map type and do not depend on the exact shape of the literal.
 */
export const LateReducers: LateReducerMap = lateReducers;

// The spread maps escape the literal's excess-property check: a slice of theirs that `LateSlices`
// does not name fails here instead.
type NoneLeft<T extends never> = T;
/**
 * Exclude takes the keys named in LateSlices away from the keys really present in the map. When
 * all are named, the rest is never, which NoneLeft accepts. If a spread map brought in a key such
 * as 'extraPage' without naming it, the rest would be 'extraPage', which does not extend never,
 * and the type check would stop at this line with that key in the message. The alias exists for
 * this check alone and leaves nothing at run time, so the error appears when types are checked and
 * not when the app starts.
 */
type _EverySliceNamed = NoneLeft<Exclude<keyof typeof lateReducers, keyof LateSlices>>;

// The loading flags are the shell's own late slices.
declare module '@/app/store/lateSlices' {
  // Declaration merging adds these members to the interface the store module already has, beside
  // those that features add from their own folders. The module path must resolve to the same file
  // as the relative import of LateSlices above, or the names would not reach the type checked
  // here. Each flag's key stands in three places that have to agree: the map's property, the
  // string given to loadingFlag, and the member here. To add a flag, change all three; a key left
  // out here is rejected by the type checks on the map, whereas a differing string passed to
  // loadingFlag is not, since that parameter is a plain string.
  interface LateSlices {
    majorLoading: LoadingFlag;
    rtmpLoading: LoadingFlag;
    vedioLoading: LoadingFlag;
    focusLoading: LoadingFlag;
  }
}
