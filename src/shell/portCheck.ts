/**
 * The start-up check of the features' ports: once the features are wired, every entry of every
 * port must hold a real operation, so an entry still equal to its default was never filled. The
 * entries nothing in the app fills yet, or whose default is the operation itself, are named in
 * `DEFAULTED_PORTS` with the reason; any other one fails the start in development builds.
 */
import { AccountPorts, accountPortDefaults } from '@/account/services/AccountPorts';
import { GamePorts, gamePortDefaults } from '@/config/tables/gameFunctions';
import { channelPortDefaults, channelPorts } from '@/channel/services/channelPorts';
import { channelRoomPortDefaults, channelRoomPorts } from '@/channel/services/channelRoomPorts';
import { groupChatPortDefaults, groupChatPorts } from '@/guild/services/groups/groupChatPorts';
import { giftPortDefaults, giftPorts } from '@/gifts/services/giftPorts';
import { liveDataPortDefaults, liveDataPorts } from '@/liveroom/services/liveDataPorts';
import { liveChatPortDefaults, liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { overlayPortDefaults, overlayPorts } from '@/liveroom/services/overlay/overlayPorts';
import { livePlayPortDefaults, livePlayPorts } from '@/liveroom/screens/livePlayPorts';
import { liveWidgetPortDefaults, liveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';
import { pushPortDefaults, PushPorts } from '@/net/push/pushPorts';
import { entryPortDefaults, entryPorts } from '@/rooms/services/entry/entryPorts';
import { roomPortDefaults, roomPorts } from '@/rooms/services/roomPorts';
import { roomPushPortDefaults, roomPushPorts } from '@/liveroom/pushes/roomPushPorts';
import { livePushPortDefaults, livePushPorts } from '@/voiceroom/pushes/livePushPorts';
import { chatInputPortDefaults, chatInputPorts } from '@/rooms/services/inputPorts';
import { audioLivePortDefaults, audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { pkRoomPortDefaults, pkRoomPorts } from '@/pk/services/pkRoomPorts';
import { Ports, widgetPortDefaults } from '@/widgets/ports';
import { starNobleServiceDefaults, starNobleServices } from '@/rewards/pushes/starNobleServices';
import { activityChatPortDefaults, activityChatPorts } from '@/rewards';
import { rewardRoomPortDefaults, rewardRoomPorts } from '@/rewards/services/rewardRoomPorts';
import { earningsPortDefaults, earningsPorts, noblePortDefaults, noblePorts } from '@/wallet';
import { privilegePortDefaults, privilegePorts } from '@/wallet/services/privileges/privilegePorts';
import { momentPortDefaults, momentPorts } from '@/moments/services/momentPorts';
import { minePortDefaults, minePorts } from '@/users/services/minePorts';
import { personInfoPortDefaults, personInfoPorts } from '@/users/services/personInfoPorts';
import { usersPortDefaults, usersPorts } from '@/users/services/usersPorts';
import { profilePortDefaults, profilePorts } from '@/profile/services/page/profilePorts';
import { relationPortDefaults, relationPorts } from '@/profile/services/relationPorts';
import { dressPortDefaults, dressPorts } from '@/profile/services/dressup/dressPorts';
import { profileSidePortDefaults, profileSidePorts } from '@/profile/services/profileSidePorts';
import { settingsPortDefaults, settingsPorts } from '@/settings/services/settingsPorts';
import { searchPortDefaults, searchPorts } from '@/search/services/searchPorts';
import { squareTabPortDefaults, SquareTabPorts } from '@/home/screens/tabs/placeholders';
import { guildPagePortDefaults, guildPagePorts } from '@/rooms/services/entry/guildPagePorts';
import { guildAdminPortDefaults, guildAdminPorts } from '@/guild/services/guildAdminPorts';
import { gamePagePortDefaults, gamePagePorts } from '@/game/services/gamePagePorts';

/** A port as the check sees it: its entries now, and the defaults they started from. */
export interface PortRecord {
  /**
   * Prefix of every reported entry, as in liveChatPorts.myFansList, and so part of the keys of
   * DEFAULTED_PORTS: renaming a port here means renaming its keys there. It need not match the
   * variable; the object Ports goes by widgetPorts. It must be unique within APP_PORTS, or two
   * ports' entries would read alike.
   */
  name: string;
  /**
   * The port object itself, not a copy. The records are built once, when this module loads, so the
   * check sees later installs only because they write into this same object; a port that swapped
   * in a new object would go on being judged by the old one.
   */
  live: object;
  /**
   * Called anew in each unfilledPorts run. Its result fixes which entries are checked, and its
   * values must be the very ones the port started with: a factory building fresh functions on each
   * call would never equal the live entries, and an unfilled port would pass unnoticed.
   */
  defaults: () => object;
}

/**
 * Builds a record from a defaults object that already exists when this module loads. entryPorts
 * skips this helper because its defaults come as a function, which the record holds uncalled until
 * the check runs.
 */
const port = (name: string, live: object, defaults: object): PortRecord => ({
  name,
  live,
  // Hands back the same object each time. It must not be the live object itself: each entry would
  // then equal itself and be reported even after it was filled.
  defaults: () => defaults,
});

/** Every port a feature offers the shell (`install…Ports`). */
export const APP_PORTS: readonly PortRecord[] = [
  port('AccountPorts', AccountPorts, accountPortDefaults),
  port('GamePorts', GamePorts, gamePortDefaults),
  port('channelPorts', channelPorts, channelPortDefaults),
  port('channelRoomPorts', channelRoomPorts, channelRoomPortDefaults),
  port('groupChatPorts', groupChatPorts, groupChatPortDefaults),
  port('PushPorts', PushPorts, pushPortDefaults),
  port('widgetPorts', Ports, widgetPortDefaults),
  port('giftPorts', giftPorts, giftPortDefaults),
  port('audioLivePorts', audioLivePorts, audioLivePortDefaults),
  port('chatInputPorts', chatInputPorts, chatInputPortDefaults),
  { name: 'entryPorts', live: entryPorts, defaults: entryPortDefaults },
  port('overlayPorts', overlayPorts, overlayPortDefaults),
  port('liveChatPorts', liveChatPorts, liveChatPortDefaults),
  port('liveDataPorts', liveDataPorts, liveDataPortDefaults),
  port('liveWidgetPorts', liveWidgetPorts, liveWidgetPortDefaults),
  port('livePlayPorts', livePlayPorts, livePlayPortDefaults),
  port('roomPorts', roomPorts, roomPortDefaults),
  port('livePushPorts', livePushPorts, livePushPortDefaults),
  port('roomPushPorts', roomPushPorts, roomPushPortDefaults),
  port('pkRoomPorts', pkRoomPorts, pkRoomPortDefaults),
  port('starNobleServices', starNobleServices, starNobleServiceDefaults),
  port('activityChatPorts', activityChatPorts, activityChatPortDefaults),
  port('rewardRoomPorts', rewardRoomPorts, rewardRoomPortDefaults),
  port('noblePorts', noblePorts, noblePortDefaults),
  port('earningsPorts', earningsPorts, earningsPortDefaults),
  port('privilegePorts', privilegePorts, privilegePortDefaults),
  port('momentPorts', momentPorts, momentPortDefaults),
  port('minePorts', minePorts, minePortDefaults),
  port('personInfoPorts', personInfoPorts, personInfoPortDefaults),
  port('usersPorts', usersPorts, usersPortDefaults),
  port('profilePorts', profilePorts, profilePortDefaults),
  port('relationPorts', relationPorts, relationPortDefaults),
  port('dressPorts', dressPorts, dressPortDefaults),
  port('profileSidePorts', profileSidePorts, profileSidePortDefaults),
  port('settingsPorts', settingsPorts, settingsPortDefaults),
  port('searchPorts', searchPorts, searchPortDefaults),
  port('SquareTabPorts', SquareTabPorts, squareTabPortDefaults),
  port('guildPagePorts', guildPagePorts, guildPagePortDefaults),
  port('guildAdminPorts', guildAdminPorts, guildAdminPortDefaults),
  port('gamePagePorts', gamePagePorts, gamePagePortDefaults),
];

/** Entries left at their defaults on purpose, by `port.entry`, with the reason. */
export const DEFAULTED_PORTS: Readonly<Record<string, string>> = {
  'AccountPorts.messageListSetup': 'no message list service is built yet',
  'AccountPorts.messageListEmpty': 'no message list service is built yet',
  'AccountPorts.fetchFriends': 'the friend list is not built yet (FriendCache keeps pushed states only)',
  'widgetPorts.BG_TYPE_DYNAMIC': 'a marker value; its default is the value itself',
  'widgetPorts.getBGLocalUrl': 'dynamic room backgrounds are not downloaded yet',
  'widgetPorts.getResourceURL4': 'its default is the builder the configuration object is given',
  'widgetPorts.getGiftFlash': 'its default is the builder the configuration object is given',
  'widgetPorts.AnimationView':
    "no player view of this contract yet (the gifts' FlashPlayer takes other props)",
  'audioLivePorts.handleGiftMsgNotify':
    'GiftComboCache would merge the lines, but it also ends combos on the server: left to the room',
  'liveWidgetPorts.isStarGift':
    "the guild live room's views draw no falling stars yet: its star gifts keep their effect",
  'liveWidgetPorts.doStarAnim':
    "the guild live room's views draw no falling stars yet: its star gifts keep their effect",
  'audioLivePorts.preLevelRoom': "the gift actions' leave hook is not built yet",
  'audioLivePorts.clearGiftHitInfo': "the voice room's gift hit record has no owner yet",
  'audioLivePorts.clearAudioPk': 'the voice-room PK keeps no state to clear yet',
  'audioLivePorts.newUserRoomAction': "the new-user reception's room actions are not built yet",
  'audioLivePorts.preloadSoundEffect': 'no sound effects are preloaded yet',
  'audioLivePorts.unloadSoundEffect': 'no sound effects are preloaded yet',
  'audioLivePorts.sendBulletWordTip': "the say-hi tip of the room's minute ticks is not built yet",
  'audioLivePorts.showFocusAnchor': "the follow-the-host tip of the room's minute ticks is not built yet",
  'audioLivePorts.showGiftDialog': "its default is the room's own gift panel",
  'audioLivePorts.clickMsgUserItem':
    "its default opens the person card; the guild room's user menu is not built yet",
  'starNobleServices.HonorService': "its default is the rewards feature's own honour service",
  'liveChatPorts.clickMsgUserItem':
    "its default opens the person card; the guild room's user menu is not built yet",
};

/** The `port.entry` names still equal to their defaults. */
export function unfilledPorts(ports: readonly PortRecord[] = APP_PORTS): string[] {
  // Ports are taken in list order and their entries in key order, so the report is stable between
  // runs. A port with everything filled gives an empty array, which flatMap drops.
  return ports.flatMap(({ name, live, defaults }) => {
    // The defaults decide what is looked at: an entry on the live port that has no default is not
    // reported, so a new entry needs a default to come under the check.
    const start = defaults() as Record<string, unknown>;
    // Read at the time of the call, so the answer depends on when it is asked: before the wiring
    // it also names entries merely waiting for their install.
    const now = live as Record<string, unknown>;
    // Strict equality tells filled from unfilled. With defaults a: idle, b: idle, View: null and a
    // live port of a: real, b: idle, View: real, only b is equal, giving fixturePorts.b; had View
    // stayed null, it would be reported too. A new function counts as filled even if it does
    // nothing, while a marker value left as it is still counts as unfilled, which is why such an
    // entry needs a line in DEFAULTED_PORTS.
    return Object.keys(start)
      .filter((entry) => now[entry] === start[entry])
      .map((entry) => `${name}.${entry}`);
  });
}

/**
 * Fails (development builds only) when an entry outside the allow list was never filled: the
 * feature that owns the operation has not been wired to the port.
 */
export function checkPorts(
  ports: readonly PortRecord[] = APP_PORTS,
  allowed: Readonly<Record<string, string>> = DEFAULTED_PORTS,
): void {
  // __DEV__ is React Native's build flag. In a release build the function ends here, so an
  // unfilled port does not stop the start and its default stays in use. unfilledPorts has no such
  // guard and answers in both builds.
  if (!__DEV__) return;
  // Only the key counts; the reason is for readers. With fixturePorts.b unfilled, an allowed
  // object holding that key leaves missing empty. An allowed entry that has since been filled goes
  // unnoticed here, as the filter starts from the unfilled side; portCheck.test.ts catches that
  // one.
  const missing = unfilledPorts(ports).filter((entry) => !(entry in allowed));
  // All the missing entries go into one message, so a single failed start shows the whole list.
  // portCheck.test.ts expects loadFeatures to reject with this error, so the features do not
  // arrive until the port is filled or its entry is allowed.
  if (missing.length > 0)
    throw new Error(`Ports left at their defaults after the features were wired: ${missing.join(', ')}`);
}
