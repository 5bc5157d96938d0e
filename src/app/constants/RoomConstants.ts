/**
 * Constant tables of the room side. Several values travel on the wire, so they are exact,
 * duplicates included.
 */

/** Job ids in team-up rooms, guild channels, guilds and live rooms: a smaller id has more rights. */
export const JobId = {
  OFFICIAL: 0,
  PRESIDENT: 1,
  SUB_PRESIDENT: 2,
  CHANNEL_MANAGER: 3,
  CHANNEL_ADMIN: 4,
  SUB_CHANNEL_ADMIN: 5,
  GROUP_ADMIN: 6,
  SUB_GROUP_ADMIN: 7,
  ROOM_HOST: 8,
  HONOUR_GOLD: 9,
  COMMON: 10,
  GUESST: 20,
  TEMP_GUESST: 25,
  VISTOR: 30,
  APPLY: 40,
  ANCHOR: 100,
  PATRIARCH: 101,
  SUB_PATRIARCH: 102,
  FAMILY_MANAGER: 103,
  FAMILY_GUESST: 104,
  LIVECOMMON: 110,
  APPLYENTER: 201,
  APPLYLEAVE: 202,
  ROOM_CHANNEL_ADMIN: 304,
  ROOM_SUB_CHANNEL_ADMIN: 305,
  ROOM_HONOUR_GOLD: 309,
  ROOM_COMMON: 399,
  ADMIN: 401,
  SINGLE_ROOM_ADMIN: 401,
  ROOM_VISTOR: 1000,
} as const;

/** Job ids of the video live room; its LIVECOMMON differs from `JobId`'s. */
export const LiveJobId = {
  OFFICIAL: 0,
  ANCHOR: 100,
  PATRIARCH: 101,
  SUB_PATRIARCH: 102,
  FAMILY_MANAGER: 103,
  FAMILY_GUESST: 104,
  APPLYENTER: 201,
  APPLYLEAVE: 202,
  ADMIN: 401,
  LIVECOMMON: 1000,
} as const;

/** `acttype` of the room-action request and push. APPLE_ADD_LIVE_MEMBER shares 38 with UNLOCK. */
export const RoomActionType = {
  ALL: 0,
  MIC_UP: 1,
  MIC_DOWN: 2,
  APPLY_UP_MIC: 3,
  CANCAL_CONNECT_MIC: 4,
  REFUSE_CONNECT_MIC: 5,
  REFUSE_INVITE_P_MIC: 6,
  INVITE_CONNECT_MIC: 7,
  INVITE_UP_MIC: 8,
  ADD_MIC_TIME: 9,
  MIC_SWITCH: 10,
  FORBID_AND_CLOSE_MIC: 11,
  FORBID_AND_OPEN_MIC: 12,
  FORBID: 13,
  UNFORBID: 14,
  KICK: 15,
  REMOVE_KICK: 16,
  SET_DEFAULT_MIC_TIME: 17,
  CLEAR_MIC_QUE: 18,
  ADD_LIVE_MEMBER: 19,
  REMOVE_LIVE_MEMBER: 20,
  ADD_LIVE_TIME: 21,
  UP_LIVE: 22,
  DOWN_LIVE: 23,
  APPLY_UP_LIVE: 24,
  CANCEL_APPLY_UP_LIVE: 25,
  REFUSE_UP_LIVE: 26,
  AGREE_ADD_LIVE_MEMBER: 27,
  CANCEL_APPLE_ADD_LIVE_MEMBER: 28,
  UPDATE_ROOM_MODE: 29,
  MANAGER_MIC: 30,
  CONTROL_MIC: 31,
  SET_DEFAULT_QUEUE_TIME: 32,
  SET_TALENT_TIME: 33,
  SPEAK_SWITCH: 34,
  MIC_QUE_UP: 35,
  MIC_QUE_DOWN: 36,
  LOCK: 37,
  UNLOCK: 38,
  APPLE_ADD_LIVE_MEMBER: 38,
  SEND_ROOM_TIPS: 39,
  RANDOM_MIC_QUE: 40,
  PC_MODE: 41,
  CLEAR_ALL_MIC: 42,
  OPEN_AUDIO_UNION_LIVE: 43,
  DOWN_AUDIO_UNION_LIVE: 44,
  AGGRE_APPLY_UP_MIC: 45,
  MIC_CLOSE: 46,
  MIC_OPEN: 47,
  UPDATE_ROOM_DIVIDE_RATE: 48,
  UPDATE_JOB: 55,
  UPDATE_INCOME: 200,
  BLOCKED_LIVE: 201,
  ROOM_DESTROY: 202,
  UPDATE_PASSWORD: 203,
  UPDATE_NOTIC: 204,
  UPDATE_BG: 205,
  UPDATE_ROOM_NAME: 206,
  NEM_FM_DOWN_MIC: 207,
  /** The channel's voice-chat member id, told to the server after a channel entry (ours: 208). */
  SYNC_MEMBERID: 208,
} as const;

/** The kind word that opens the data of a room-data IM custom element. REDPACKET and HONGBAO share "hongbao". */
/** The mic-down code under the name the seat menus use. */
/** The channel room's mic codes, sent as `acttype` of `RoomCmd.action`. */
export const MicActionType = {
  MIC_UP: RoomActionType.MIC_UP,
  MIC_DOWN: RoomActionType.MIC_DOWN,
  MIC_QUE_UP: RoomActionType.MIC_QUE_UP,
  MIC_QUE_DOWN: RoomActionType.MIC_QUE_DOWN,
} as const;

export const RoomDataKey = {
  ONLINETOTAL: 'onlineTotal',
  PASSWORD: 'password',
  MICQUEUE: 'micQueue',
  MICINFO: 'micInfo',
  MICINFO0: 'micInfo0',
  MICINFO1: 'micInfo1',
  MICINFO2: 'micInfo2',
  MICINFO3: 'micInfo3',
  MICINFO4: 'micInfo4',
  MICINFO5: 'micInfo5',
  MICINFO6: 'micInfo6',
  MICINFO7: 'micInfo7',
  MICINFO8: 'micInfo8',
  MICINFO9: 'micInfo9',
  FORBIDALL: 'forbidAll',
  LOGOTIME: 'logoTime',
  JOBID: 'jobId',
  FORBIDMIC: 'forbidMic',
  ROOMMODE: 'roomMode',
  ONLINEQUE: 'onlineQue',
  VISTORCHANNELID: 'vistorChannelId',
  ROOMMEMBERID: 'roomMemberId',
  REDPACKET: 'hongbao',
  DRAWREDPACKET: 'drawHongbao',
  CHANEGEROOMANME: 'roomName',
  CHANNELSETMUSIC: 'close_channel_music',
  SEND_GIFT: 'SEND_GIFT',
  UPGRADELEVEL: 'upgradeLevel',
  CHANNEL_MICQUEUE: 'channelMicQue',
  CHANNEL_MICQUEUE_TIME: 'channelMicTime',
  CREATECHANNEL: 'createChannel',
  UPDATE_CHANNEL_SET_DATA: 'UpdateChannelSetData',
  OPEN_MIRROR: 'openMirror',
  SEND_BARRAGE: 'sendBarrage',
  PLAT_VIP: 'platvipinfo',
  BLOCKED_LIVE: 'blockedlive',
  HONGBAO: 'hongbao',
} as const;

/** The paid barrage of a live room: its style on `sendBarrage`, and its price in diamonds. */
export const PAID_BARRAGE = { style: 7, price: 10 } as const;

/** The kind of room a user enters, for the room-entry checks. */
export const RoomKind = {
  KAI_HEI: 0,
  CHANNLE: 1,
  LIVE: 2,
  FAMILY: 3,
  PASTIME_UNION: 4,
  AUDIO_LIVE: 5,
  AUDIO_LIVE_HOME: 6,
} as const;

/** Older callers name the same table so. */
export const EEnterRoomType = RoomKind;

/** Role names handed to the voice and video engines. */
export const RoomRoleValue = {
  ROOM_ROLE_VALUE_USER: 'user',
  ROOM_ROLE_VALUE_TUSER: 'tuser',
  ROOM_ROLE_VALUE_ANCHOR: 'anchor',
  ROOM_ROLE_VALUE_LIVE_ANCHOR: 'liveAnchor',
  ROOM_ROLE_VALUE_LIVE_USER: 'liveUser',
  ROOM_ROLE_VALUE_LIVE_PC_USER: 'livePcUser',
} as const;

/** `ranktype` of the rank-list requests (no 26 to 39, no 51). */
export const RankType = {
  LIVE_ROOM_DAY_RENQI: 10,
  LIVE_ROOM_WEEK_RENQI: 11,
  LIVE_ROOM_MONTH_RENQI: 12,
  LIVE_ROOM_DAY_SHENHAO: 13,
  LIVE_ROOM_WEEK_SHENHAO: 14,
  LIVE_ROOM_MONTH_SHENHAO: 15,
  LIVE_ROOM_DAY_HAOKE: 16,
  LIVE_ROOM_WEEK_HAOKE: 17,
  LIVE_ROOM_MONTH_HAOKE: 18,
  LIVE_ROOM_CHANG_HAOKE: 19,
  LIVE_ROOM_UNION_DAY_RENQI: 20,
  LIVE_ROOM_UNION_WEEK_RENQI: 21,
  LIVE_ROOM_UNION_DAY_XIAOFEI: 22,
  LIVE_ROOM_UNION_WEEK_XIAOFEI: 23,
  LIVE_GUILD_DAY_RENQI: 24,
  LIVE_GUILD_DAY_XIAOFEI: 25,
  AUDIO_DAY_MEILI: 40,
  AUDIO_WEEK_MEILI: 41,
  AUDIO_MONTH_MEILI: 42,
  AUDIO_DAY_HAOQI: 43,
  AUDIO_WEEK_HAOQI: 44,
  AUDIO_MONTH_HAOQI: 45,
  AUDIO_GUILD_DAY_MEILI: 46,
  AUDIO_GUILD_DAY_HAOQI: 47,
  AUDIO_ROOM_DAY_XINDONG: 48,
  AUDIO_ROOM_WEEK_XINDONG: 49,
  AUDIO_ROOM_MONTH_XINDONG: 50,
  AUDIO_ROOM_DAY_HAOKE: 52,
  AUDIO_ROOM_WEEK_HAOKE: 53,
  AUDIO_ROOM_MONTH_HAOKE: 54,
} as const;

export const GuildKind = { SYS_TYPE: 1, CUSTOM_TYPE: 2, FUN_TYPE: 3 } as const;

export const CheckFlag = { NEEDCHECK: true, NOTCHECK: false } as const;
