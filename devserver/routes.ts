/**
 * The development server's one route table, in the order it is built: the plain socket handler
 * tables by request name (a later table over an earlier one), then the installers, which add or
 * wrap handlers on the running socket side, seed state and add the routes that need them, then the
 * HTTP routes of `npm start` in the order they are tried. Handlers and routes never import this
 * file, so the server, its socket side and its handlers form no import ring. A new feature adds
 * its handler table or its installer (its own file) to a list here.
 */
import type { HttpRoute } from './http.ts';
import { chatRecordRoute } from './chat/chatRecordSink.ts';
import { payRoutes } from './wallet/payRoutes.ts';
import { nicknameOfAccount, pictureRoutes, setPictureNicknames, setPictureUploads } from './pictures.ts';
import { groupLogoUpload } from './guild/guildGroupState.ts';
import { momentClipRoute, momentVideoRoute } from './moments/momentClips.ts';
import { receptionRoutes } from './home/receptionRoutes.ts';
import { guildArticleRoutes } from './guild/guildArticleRoutes.ts';
import { accountHandlers } from './account/accountHandlers.ts';
import { accountPageHandlers } from './account/accountPageHandlers.ts';
import { anchorCentreHandlers } from './live/anchorCentreHandlers.ts';
import { anchorLevelHandlers } from './live/anchorLevelHandlers.ts';
import { prankHandlers } from './live/prankHandlers.ts';
import { guildHallHandlers } from './guild/guildHallHandlers.ts';
import { guildVestHandlers } from './guild/guildVestHandlers.ts';
import { accountExtraHandlers } from './account/accountExtraHandlers.ts';
import { liveRoomExtraHandlers } from './live/liveRoomExtraHandlers.ts';
import { hallHandlers } from './home/hallHandlers.ts';
import { seedHallAnchors } from './home/hallState.ts';
import { chatInputHandlers } from './rooms/chatInputHandlers.ts';
import { chatSideHandlers } from './chat/chatSideHandlers.ts';
import { handlers } from './socket/handlers.ts';
import { liveRoomHandlers } from './live/liveRoomHandlers.ts';
import { liveRoomDataHandlers } from './live/liveRoomDataHandlers.ts';
import { userSearchHandlers } from './search/userSearchHandlers.ts';
import { liveMicRoomHandlers } from './live/liveMicHandlers.ts';
import { teamHallHandlers } from './teamroom/teamHallHandlers.ts';
import { installTrueLoveSeats, trueLoveHandlers } from './rooms/trueLoveHandlers.ts';
import { fansGuardHandlers } from './live/fansGuardHandlers.ts';
import { unionRankHandlers } from './live/unionRankHandlers.ts';
import { unionLiveLevelHandlers } from './live/unionLiveLevelHandlers.ts';
import { unionBlackboardHandlers } from './live/unionBlackboardHandlers.ts';
import { guildContentHandlers } from './guild/guildContentHandlers.ts';
import { webPageHandlers } from './game/webPageHandlers.ts';
import { h5PagesRoute } from './h5Pages.ts';
import type { RequestHandler } from './socket/types.ts';
import { startupRoutes } from './startup.ts';
import { tablesRoutes } from './tablesRoutes.ts';
import { uploadRoutes } from './uploadRoutes.ts';

import { GROUP_KICK, type ImRelay } from './im/relay.ts';
import { leaveHeldRoom } from './rooms/roomPresence.ts';
import { pushRoute } from './socket/pushRoute.ts';
import { installRoomKindHandlers } from './live/liveRoomHandlers.ts';
import { installRoomInsideHandlers } from './rooms/roomInsideHandlers.ts';
import { knockRoute } from './rooms/knockRoute.ts';
import { coupleRoute } from './chat/coupleRoute.ts';
import { installVoteHandlers, seedPastVotes } from './live/voteHandlers.ts';
import { voteRoute } from './live/voteRoute.ts';
import { installVoiceCheckRoom, installVoicePkHandlers, voicePkServerOf } from './pk/voicePkHandlers.ts';
import { installLivePkListHandlers } from './pk/livePkListHandlers.ts';
import { pkRoute } from './pk/pkRoute.ts';
import { installLivePkHandlers, livePkServerOf } from './pk/livePkHandlers.ts';
import { liveActRoute } from './live/liveActRoute.ts';
import { liveTurnRoute } from './live/liveTurnRoute.ts';
import { rocketBoxRoute } from './gifts/rocketBoxRoute.ts';
import { giftPackageRoute } from './gifts/giftPackageRoute.ts';
import { installRoomKnockHandlers } from './rooms/roomKnockHandlers.ts';
import { installRoomSettingsHandlers } from './rooms/roomSettingsHandlers.ts';
import { installRoomStartHandlers } from './rooms/roomStartHandlers.ts';
import { installRoomListHandlers } from './rooms/roomListHandlers.ts';
import { installBlindDateHandlers } from './rooms/blindDateHandlers.ts';
import { installGoLiveHandlers } from './live/goLiveHandlers.ts';
import { installGuildRoomHandlers } from './guild/guildRoomHandlers.ts';
import { installLiveMicHandlers } from './live/liveMicHandlers.ts';
import { installVoiceRoomHandlers } from './rooms/voiceRoomHandlers.ts';
import { installGiftHandlers } from './gifts/giftHandlers.ts';
import { activityRoute, installActivityHandlers } from './gifts/activityHandlers.ts';
import { installRedPacketHandlers, redPacketsOf, seedRedPacketRecords } from './gifts/redPacketHandlers.ts';
import { installRoomPanelHandlers } from './rooms/roomPanelHandlers.ts';
import { installShopHandlers } from './gifts/shopHandlers.ts';
import { installVipHandlers } from './wallet/vipHandlers.ts';
import { installLiveRankHandlers } from './live/liveRankHandlers.ts';
import { installHallRankHandlers } from './home/hallRankHandlers.ts';
import type { DevSocketServer } from './socket/socketServer.ts';
import { friendHandlers } from './chat/friendHandlers.ts';
import { settingsHandlers, watchAccountSecurity } from './settings/settingsHandlers.ts';
import { mineHandlers } from './profile/mineHandlers.ts';
import { personalPageHandlers } from './profile/personalPageHandlers.ts';
import { profileEditHandlers } from './profile/profileEditHandlers.ts';
import { userItemsHandlers } from './profile/userItemsHandlers.ts';
import { findPageHandlers } from './profile/findPageHandlers.ts';
import { installLiveChatHandlers } from './live/liveChatHandlers.ts';
import { installLiveLikeHandlers } from './live/liveLikeHandlers.ts';
import { installLiveAnchorToolHandlers } from './live/liveAnchorToolHandlers.ts';
import { installRoomSearchHandlers } from './live/roomSearchHandlers.ts';
import { installLivePrivateChatHandlers } from './live/livePrivateChatHandlers.ts';
import { installLiveOverlayHandlers } from './live/liveOverlayHandlers.ts';
import { installBulletHandlers } from './live/bulletHandlers.ts';
import { installDayTaskHandlers } from './rewards/dayTaskHandlers.ts';
import { installFollowListHandlers } from './profile/followListHandlers.ts';
import { installVisitNoteHandlers } from './profile/visitNoteHandlers.ts';
import { installLiveOperateHandlers } from './live/liveOperateHandlers.ts';
import { installMessageTabHandlers, noticeRoute } from './chat/messageTabHandlers.ts';
import { awardRoute, installLotteryHandlers } from './gifts/lotteryHandlers.ts';
import { installGuildHandlers } from './guild/guildHandlers.ts';
import { installGuildHallExtraHandlers } from './guild/guildHallExtraHandlers.ts';
import { installGuildPageHandlers } from './guild/guildPageHandlers.ts';
import { installSearchHandlers } from './search/searchHandlers.ts';
import { installChannelChatHandlers } from './channel/channelChatHandlers.ts';
import { installOpenGameHandlers } from './channel/openGameHandlers.ts';
import { installChannelRoomOpsHandlers, roomDataText } from './channel/channelRoomOpsHandlers.ts';
import { installChannelRoomHandlers } from './channel/channelRoomHandlers.ts';
import { installChannelManageHandlers } from './channel/channelManageHandlers.ts';
import { installLiveChannelSetHandlers } from './live/liveChannelSetHandlers.ts';
import { installGuildGroupHandlers } from './guild/guildGroupHandlers.ts';
import { installGuildAdminHandlers } from './guild/guildAdminHandlers.ts';
import { installTrusteeshipHandlers } from './game/trusteeshipHandlers.ts';
import { installGuildCardHandlers } from './guild/guildCardHandlers.ts';
import { installGuildPlazaHandlers } from './guild/guildPlazaHandlers.ts';
import { installGuildSignMakeUpHandlers } from './guild/guildSignMakeUpHandlers.ts';
import { installGuildMoreHandlers } from './guild/guildMoreHandlers.ts';
import { installGuildContentExtraHandlers, musicFileRoute } from './guild/guildContentExtraHandlers.ts';
import { installGuildFoundingHandlers } from './guild/guildFoundingHandlers.ts';
import { installMomentHandlers, momentApproveRoute } from './moments/momentHandlers.ts';
import { installCommentHandlers } from './moments/commentHandlers.ts';
import { installMomentNoticeHandlers } from './moments/momentNoticeHandlers.ts';
import { taskHandlers } from './rewards/taskHandlers.ts';
import { integralHandlers } from './wallet/integralHandlers.ts';
import { walletHandlers } from './wallet/walletHandlers.ts';
import { installNobleHandlers } from './wallet/nobleHandlers.ts';
import { roomSecondsRoute } from './rewards/taskRoute.ts';
import { roomResultRoute } from './rewards/roomResults.ts';
import { installTeenagerHandlers } from './account/teenagerHandlers.ts';
import { installInvitationHandlers } from './account/invitationHandlers.ts';
import { installPhoneRequirement } from './account/phoneRequirement.ts';
import { installTeamRoomHandlers } from './teamroom/teamRoomHandlers.ts';
import { gameDownloadRoute, installGameDetailHandlers } from './game/gameDetailHandlers.ts';
import { gameVideoRoute } from './game/gameVideoRoute.ts';
import { installGameSideHandlers } from './game/gameSideHandlers.ts';
import { installTeamRoomPageHandlers, MATCH_ACCOUNT } from './teamroom/teamRoomPageHandlers.ts';
import { installTeamRoomSettingsHandlers } from './teamroom/teamRoomSettingsHandlers.ts';
import { shortUrlRoute } from './shortUrlRoute.ts';

export const socketHandlerTables: readonly Readonly<Record<string, RequestHandler>>[] = [
  handlers,
  accountHandlers,
  accountPageHandlers,
  hallHandlers,
  teamHallHandlers,
  liveRoomHandlers(),
  userSearchHandlers,
  liveMicRoomHandlers,
  trueLoveHandlers(),
  fansGuardHandlers(),
  liveRoomDataHandlers,
  guildHallHandlers,
  guildVestHandlers,
  accountExtraHandlers,
  liveRoomExtraHandlers,
  chatInputHandlers(),
  friendHandlers,
  mineHandlers,
  personalPageHandlers,
  profileEditHandlers,
  userItemsHandlers,
  findPageHandlers,
  anchorCentreHandlers,
  anchorLevelHandlers,
  prankHandlers,
  unionRankHandlers,
  unionLiveLevelHandlers,
  unionBlackboardHandlers,
  guildContentHandlers,
  webPageHandlers,
  chatSideHandlers,
  taskHandlers,
  integralHandlers,
  walletHandlers,
  settingsHandlers,
];

export const socketHandlers: Readonly<Record<string, RequestHandler>> = Object.assign(
  {},
  ...socketHandlerTables,
);

/** What an installer may use: the socket side, the IM stand-in's relay and the server's HTTP routes. */
export interface InstallContext {
  socket: DevSocketServer;
  im: ImRelay;
  /** The routes tried in order; an installer appends its own. */
  routes: HttpRoute[];
}

/** Adds handlers, seeds state or appends routes on the running server. */
export type Installer = (ctx: InstallContext) => void;

/**
 * Run once, in this order, over the tables above. An installer that passes on what it does not
 * answer takes the handler installed before it (`socket.handlerOf`), so a later one answers first:
 * `RoomCmd.action` goes live operations, room panel, live chat, going live, live mics, room
 * kinds, voice rooms. Each entry whose place matters says why.
 */
export const installers: readonly Installer[] = [
  // First over the tables: the voice rooms' enter (team-up rooms' too), leave and action replace
  // the tables' ones, which the room kinds below would otherwise wrap.
  ({ socket }) => installVoiceRoomHandlers(socket),
  // Wraps the voice rooms' enter, leave, action and user location for the other room kinds.
  ({ socket }) => installRoomKindHandlers(socket),
  ({ socket }) => installRoomInsideHandlers(socket),
  // Replaces the team hall's client parameters.
  ({ socket }) => installRoomSettingsHandlers(socket),
  ({ socket }) => installRoomKnockHandlers(socket),
  ({ socket }) => installRoomStartHandlers(socket),
  // Replaces the halls' rank list (passing the hall ranks on to them).
  ({ socket }) => installRoomListHandlers(socket),
  // After the room kinds and the in-room handlers: live rooms' mic actions and online members
  // first, the earlier handlers answer every other room.
  ({ socket }) => installLiveMicHandlers(socket),
  ({ socket }) => installBlindDateHandlers(socket),
  ({ socket }) => installGuildRoomHandlers(socket),
  // Wraps the room kinds' leave and the live mics' action.
  ({ socket }) => installGoLiveHandlers(socket),
  ({ socket }) => installGiftHandlers(socket),
  ({ socket }) => installActivityHandlers(socket),
  // Wraps going live's action and the room settings' member jobs.
  ({ socket }) => installLiveChatHandlers(socket),
  ({ socket }) => installLiveLikeHandlers(socket),
  // Wraps the live mics' action for the anchor's link-mic switch.
  ({ socket }) => installLiveAnchorToolHandlers(socket),
  ({ socket }) => installRoomSearchHandlers(socket),
  ({ socket, routes }) => void routes.push(h5PagesRoute(socket.state)),
  ({ socket }) => installLivePrivateChatHandlers(socket),
  // Tells a room's IM groups of a red packet through the relay.
  ({ socket, im }) =>
    installRedPacketHandlers(socket, (groups, data) => {
      for (const group of groups) im.deliverSystem(group, [{ type: 'CUSTOM', data }]);
    }),
  ({ socket }) => seedRedPacketRecords(redPacketsOf(socket.state)),
  ({ socket }) => installShopHandlers(socket),
  // After the gifts: wraps their pay lists and VIP state with the VIP months.
  ({ socket }) => installVipHandlers(socket),
  // Wraps the room list's rank list.
  ({ socket }) => installLiveRankHandlers(socket),
  // The halls' twelve ranking lists; a request naming a room goes on to the handlers above.
  ({ socket }) => installHallRankHandlers(socket),
  // After the gifts: wraps their sends to count the votes they carry.
  ({ socket }) => installVoteHandlers(socket),
  ({ socket }) => seedPastVotes(socket.state),
  // After the gifts and the room loads: wraps the sends to count a fight's totals, replaces the
  // PK switch's answer.
  ({ socket }) => void installVoicePkHandlers(socket),
  // After the voice-room PK: wraps its pan inquiry (other rooms than live ones go on to it) and
  // the gift sends.
  ({ socket }) => void installLivePkHandlers(socket),
  // After the live-room PK: a voice room's "查房" answered, live rooms' passed on.
  ({ socket }) => installVoiceCheckRoom(socket),
  ({ socket }) => installLivePkListHandlers(socket),
  // Wraps the room actions and hall rankings installed above, and replaces the room load's gift
  // package.
  ({ socket }) => installRoomPanelHandlers(socket),
  // Wraps the room settings' follow; replaces the live mic table's user info.
  ({ socket }) => installLiveOverlayHandlers(socket),
  // Over the follow above and every gift send: counts the live day tasks.
  ({ socket }) => installDayTaskHandlers(socket),
  // Over the follow check above: the follow order of the follow and fans lists.
  ({ socket }) => installFollowListHandlers(socket),
  // The hall's anchors as users, and the demo user's seeded follows of them.
  ({ socket }) => seedHallAnchors(socket.state),
  // Over the tips above: visits of a card or a page, and the visitor tip.
  ({ socket }) => installVisitNoteHandlers(socket),
  // Last over `RoomCmd.action` and the room kinds' enter.
  ({ socket }) => installLiveOperateHandlers(socket),
  // Over every room's `RoomCmd.action`: a radio room's true-love seats (other rooms pass through).
  ({ socket }) => installTrueLoveSeats(socket),
  ({ socket }) => installMessageTabHandlers(socket),
  // After the message tab: the lottery's task notices on its message list.
  ({ socket, routes }) => void (installLotteryHandlers(socket), routes.push(awardRoute(socket))),
  // After the message tab: a guild join application's answer, the friend requests' before it.
  ({ socket }) => installGuildHandlers(socket),
  // Over the halls' table: removing members of every guild, and the guild-side home lists.
  ({ socket }) => installGuildHallExtraHandlers(socket),
  ({ socket }) => installGameDetailHandlers(socket),
  // After the game page's and the tips' handlers: the game centre's side pages; wraps the tip bits.
  ({ socket }) => installGameSideHandlers(socket),
  // After the guild requests: wraps their apply to tell the members of a join.
  ({ socket }) => installGuildPageHandlers(socket),
  // Over the guild page's global search: the team-up rooms, the keyword screening, the room search.
  ({ socket }) => installSearchHandlers(socket),
  // After the guilds and the halls: the full channel list and the guild summary's reception channel.
  ({ socket, im }) =>
    installChannelChatHandlers(socket, (group, elements) => void im.deliverSystem(group, elements)),
  // Over the channel chat's favourites: the caller's own list and removal.
  ({ socket }) => installOpenGameHandlers(socket),
  // After the message tab's own record handler, which it wraps: the guild groups' requests.
  ({ socket, im }) =>
    installGuildGroupHandlers(socket, (group, elements) => void im.deliverSystem(group, elements)),
  // Wraps the halls' create and change with the name rules.
  ({ socket }) => installGuildAdminHandlers(socket),
  ({ socket }) => installTrusteeshipHandlers(socket),
  // After the channel chat's settings and the guild's channel removal, over every room's action.
  ({ socket, im }) =>
    installChannelRoomOpsHandlers(socket, {
      roomData: (group, items) =>
        void im.deliverSystem(group, [{ type: 'CUSTOM', data: roomDataText(group, items) }]),
      groupSystem: (group, subType, userIds) => void im.tellGroupSystem(group, subType, userIds),
    }),
  // Over the channel room's lists and settings: review states, the guild's order, the editor's save.
  ({ socket, im }) =>
    installChannelManageHandlers(socket, {
      roomData: (group, items) =>
        void im.deliverSystem(group, [{ type: 'CUSTOM', data: roomDataText(group, items) }]),
    }),
  // Bullet comments of the live rooms, told to the room's group.
  ({ socket, im }) =>
    installBulletHandlers(
      socket,
      (group, items) => void im.deliverSystem(group, [{ type: 'CUSTOM', data: roomDataText(group, items) }]),
    ),
  // Over the channel handlers and the live rooms' actions: a guild live room's channel settings.
  ({ socket }) => installLiveChannelSetHandlers(socket),
  // After the guild requests and the channel lists: the cards' records, babies and family applications.
  ({ socket }) => installGuildCardHandlers(socket),
  ({ socket }) => installGuildPlazaHandlers(socket),
  ({ socket, routes }) => void (installGuildContentExtraHandlers(socket), routes.push(musicFileRoute)),
  // Over the sign-in and its ranking: the signed days, the make-up sign-in and the energy.
  ({ socket }) => installGuildSignMakeUpHandlers(socket),
  // After the guild administration: founding wraps its guild making, editing and bulletins replace the tables'.
  ({ socket }) => installGuildFoundingHandlers(socket),
  // After the cards' babies and the message tab's groups, which it takes over.
  ({ socket }) => installGuildMoreHandlers(socket),
  ({ socket }) => installNobleHandlers(socket),
  // Wraps the logons (the mode they answer) and the heartbeat (the night lock's push).
  ({ socket }) => installTeenagerHandlers(socket),
  // Wraps the logons (the binding and window they answer), the registration and the gift packages.
  ({ socket }) => installInvitationHandlers(socket),
  // Over the hall's enter, leave, room base and action: the team-up rooms' seats, told through IM.
  ({ socket, im }) =>
    installTeamRoomHandlers(
      socket,
      (roomId, data) => void im.deliverSystem(roomId, [{ type: 'CUSTOM', data }]),
    ),
  // Over the team-up rooms: creation, the online order, kicks told through IM, the quick match's offer.
  ({ socket, im }) =>
    installTeamRoomPageHandlers(socket, {
      tell: (roomId, data) => void im.deliverSystem(roomId, [{ type: 'CUSTOM', data }]),
      kickOut: (userId, roomId) => void im.tellGroupSystem(roomId, GROUP_KICK, [userId]),
      offer: (userId, data) => void im.deliverServiceCustom(MATCH_ACCOUNT, userId, data),
    }),
  // Over every room's enter, leave, switch and action: a guild channel's room, its mic queue and who is in it.
  ({ socket, im }) =>
    installChannelRoomHandlers(socket, {
      roomData: (group, items) =>
        void im.deliverSystem(group, [{ type: 'CUSTOM', data: roomDataText(group, items) }]),
    }),
  // Over the team-up rooms: the host's settings and the whole-room mutes.
  ({ socket, im }) =>
    installTeamRoomSettingsHandlers(
      socket,
      (roomId, data) => void im.deliverSystem(roomId, [{ type: 'CUSTOM', data }]),
    ),
  ({ socket, routes }) => {
    installMomentHandlers(socket);
    installCommentHandlers(socket);
    installMomentNoticeHandlers(socket);
    routes.push(momentApproveRoute(socket));
  },
  // After the moments and comments: their posts refused to an account without a phone while the switch asks for one.
  ({ socket }) => installPhoneRequirement(socket),
  // Tried after the guard and the routes the server was started with.
  ({ socket, im, routes }) =>
    void routes.push(
      pushRoute(socket),
      knockRoute(socket),
      coupleRoute(socket),
      liveActRoute(socket),
      liveTurnRoute(socket),
      rocketBoxRoute(socket),
      giftPackageRoute(socket),
      activityRoute(socket),
      voteRoute(socket),
      pkRoute(
        socket,
        () => voicePkServerOf(socket.state),
        () => livePkServerOf(socket.state),
      ),
      noticeRoute(socket),
      roomSecondsRoute(socket),
      roomResultRoute(socket),
      ...payRoutes(socket),
      ...guildArticleRoutes(socket),
      im.route,
    ),
  // A lost user leaves his room as his own leave would; an account logged on elsewhere hears it
  // through the IM stand-in, the app's forced-offline road.
  ({ socket }) => socket.onUserLost((userId) => leaveHeldRoom(socket.state, userId)),
  // A head without a file shows the first character of its user's nickname.
  ({ socket }) => setPictureNicknames((id) => nicknameOfAccount(socket.state, id)),
  // A group's picture address shows the picture its administrator uploaded.
  ({ socket }) => setPictureUploads((rel) => groupLogoUpload(socket.state, rel)),
  ({ socket, im }) => socket.onSessionEnded((userId, token) => im.forceOffline(userId, token)),
  // The accounts as the server starts: a later phone or password change counts as recent.
  ({ socket }) => watchAccountSecurity(socket.state),
];

/** Every HTTP route of `npm start` (the static app comes after them). */
export const httpRoutes: readonly HttpRoute[] = [
  chatRecordRoute,
  ...startupRoutes,
  ...tablesRoutes,
  ...uploadRoutes,
  ...receptionRoutes,
  momentClipRoute,
  momentVideoRoute,
  gameVideoRoute,
  ...pictureRoutes,
  gameDownloadRoute,
  shortUrlRoute,
];
