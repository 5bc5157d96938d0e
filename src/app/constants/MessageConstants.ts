/**
 * Constant tables of the user and message side. Several values travel on the wire.
 */
import { envSetting } from '@/net/config/envSetting';

/** Flag n is 2^n; above 30 it is 2^30 * 2^(n-30) so the sums stay exact. */
const flag = (n: number): number => (n > 30 ? 2 ** 30 * 2 ** (n - 30) : 2 ** n);

/** `type` of user-field lookups: a sum of flags, each flag at most once (twice makes the next flag). */
export const UserInfoBits = {
  FOLLOW_ENTER_ROOM: flag(1),
  FRIEND_CHECK: flag(2),
  FRIEND_STATUS: flag(3),
  FANS_GROUP: flag(4),
  IN_ROOM_DATA: flag(5),
  UNION_JOBID: flag(6),
  UNION_MEMBER_LEVEL: flag(7),
  UNION_NAME_CARD: flag(8),
  UNION_NUMBER_PHONE: flag(9),
  ANCHOR_FUNTYPE_UNIONID: flag(10),
  CHARM_LEVEL: flag(11),
  ANCHOR_LEVEL: flag(12),
  LIVE_FOCUS: flag(13),
  LUMO_COIN: flag(14),
  LIVE_DIAMOND: flag(15),
  VIP_LEVEL: flag(16),
  FOLLOWS: flag(17),
  FRIENDS: flag(18),
  MOMENT_COUNT: flag(19),
  MEDAL: flag(20),
  STAMP: flag(21),
  NOBLE: flag(22),
  MIAI: flag(23),
  WEEK_START: flag(24),
  CHANNEL_TAG: flag(25),
  FONT: flag(26),
  BLACK: flag(27),
  FIRST_CHARGE: flag(28),
} as const;

/** Kinds of IM custom elements (no "11" or "13"). */
export const IMCustomType = {
  ROOM_TYPE: '1',
  ROOM_DATA: '2',
  SYNC_DATA: '3',
  CHANGE_USER_DATA: '4',
  NEW_MSG: '5',
  GROUP_MSG: '6',
  CHANNEL_MSG: '7',
  MUSICBTN_MSG: '8',
  PRIVATE_MSG: '9',
  MATCH_ROOM: '10',
  SAY_HI: '12',
  INVITATION: '14',
} as const;

/** The customer-service account is a deployment setting (eight digits); the fallback is the development one. */
function serviceId(): string {
  const value = envSetting('VITE_SERVICE_ID') ?? '';
  return /^\d{8}$/.test(value) ? value : '10000001';
}

/** Fixed IM account ids. */
export const OfficialAccountId = {
  SERVICEID: serviceId(),
  FEEDBACKID: '10001',
  UNIONUSER: '10010',
  NOTIFICATIONID: '10004',
  TALVEN01: 'TALVEN001',
  CORVEL_ADMIN: 'corvel_admin',
} as const;

/** Accounts that the conversation list leaves out of the unread counts. */
export const UNREAD_EXCLUDED_ACCOUNTS: readonly string[] = [
  OfficialAccountId.NOTIFICATIONID,
  OfficialAccountId.TALVEN01,
  OfficialAccountId.CORVEL_ADMIN,
];

/** Bits of the server's tip flags, built like `UserInfoBits`. */
export const RedPointBits = {
  NotificationMsg: flag(3),
  HOME_PAGE_USER_HEAD: flag(5),
  USER_PAGE_FANS: flag(6),
} as const;

/** Kinds of message-centre rows (no 8, 11, 12 or 14). */
export const SystemMsgKind = {
  SYSTEM: 1,
  NOTIC: 2,
  LIKE: 3,
  GIFT: 4,
  UNION: 5,
  GROUP: 6,
  GAME_EVENT: 7,
  GAME_SYSTEM: 9,
  PRIZE_SYSTEM: 10,
  REPORT: 13,
  TASK_SYSTEM_MSG: 15,
  CHAT_SYSTEM_MSG: 16,
  NOBLE_MSG: 17,
  SUBSCRIBE_MSG: 18,
  OFFICIAL_MSG: 1000,
  STRANGER_MSG: 1001,
} as const;

/** Keys of the client parameters the server keeps per user; each value is its name. */
export const ClientParamKey = {
  SHOW_AUDIO_GUIDE_PAGE: 'SHOW_AUDIO_GUIDE_PAGE',
  SHOW_AUDIO_DIANTAI_GUIDE: 'SHOW_AUDIO_DIANTAI_GUIDE',
  SHOW_AUDIO_LIANSHUI_GUIDE: 'SHOW_AUDIO_LIANSHUI_GUIDE',
  SHOW_TEENAGER_TIPS: 'SHOW_TEENAGER_TIPS',
  LIVE_PK_PANTA_HIT: 'LIVE_PK_PANTA_HIT',
  AUDIO_PK_PANTA_HIT: 'AUDIO_PK_PANTA_HIT',
  AUDIO_BLIND_HELP_SHOW: 'AUDIO_BLIND_HELP_SHOW',
  OFFICIAL_MSG_READ_TIME: 'OFFICIAL_MSG_READ_TIME',
  OFFICIAL_MSG_DEL_TIME: 'OFFICIAL_MSG_DEL_TIME',
  DIABLO_MODE_FIRST_STATE: 'DIABLO_MODE_FIRST_STATE',
  SHOW_AUDIO_PK_RED_DOT: 'SHOW_AUDIO_PK_RED_DOT',
} as const;

/** Item (goods) types. */
export const GoodsType = {
  GIFT: 0,
  CAR: 1,
  HEAD_FRAME: 2,
  MEDAL: 3,
  BUBBLE: 4,
  BG: 5,
  SEX_CARD: 6,
  CONFESSION: 7,
  STOSH: 8,
  BOX: 9,
  MAP: 10,
  LOVE: 11,
  EFFECT: 12,
  EXPERIENCE_CARD: 13,
  NOBLE_CARD: 14,
  PK_GOODS: 15,
  HORN: 1111,
  MOUSE: 2222,
} as const;

/** Names of feature switches in the system configuration table ("0" means switched off). */
export const UserSwitchKey = {
  MUSIC_SWITCH: 'musicSwitch',
  DYNAMIC_COMMENT_SWITCH: 'dynamicCommentSwitch',
  DYNAMIC_REPLY_SWITCH: 'dynamicReplySwitch',
  ROOM_CHAT_SWITCH: 'roomChatSwitch',
  GUILD_ALTER_SWITCH: 'guildAlterSwitch',
  PERSONAL_ALTER_SWITCH: 'personalAlterSwitch',
  ROOM_TITLE_ALTER_SWITCH: 'roomTitleAlterSwitch',
  GRADING_AWARD_CONTROL: 'gradingAwardControl',
} as const;

/**
 * Kind of a user text sent with it to the word checks; the thousands digit is the area
 * (1 chat, 2 rooms/groups/guilds, 3 own data, 4 moments, 5 search, 6 certification and reports).
 */
export const InputKind = {
  ROOM_CHAT: 1001,
  PRIVATE_CHAT: 1002,
  ROOM_NOTICE: 2001,
  SEARCH_ROOM: 2002,
  CREATE_GROUP: 2003,
  MODIFY_GROUP_NAME: 2004,
  ADD_PRANK_ITEM: 2005,
  UPDATE_PRANK_ITEM: 2006,
  CREATE_GUILD: 2007,
  MODIFY_GUILD_NAME: 2008,
  MODIFY_GUILD_SLOGAN: 2009,
  MODIFY_GUILD_DESC: 2010,
  MODIFY_GUILD_TITLE: 2011,
  ADD_GUILD_BLACKBOARD: 2012,
  ADD_GUILD_MENBER_CARD: 2013,
  ADD_GUILD_MENBER_VEST: 2014,
  ADD_GUILD_MENBER_LABEL: 2015,
  MODIFY_GUILD_VIDEO_NAME: 2016,
  MODIFY_GUILD_ROOM: 2017,
  MODIFY_ROOM_NAME: 2018,
  MODIFY_ROOM_BLACKBOARD: 2019,
  MODIFY_ROOM_WELCOME: 2020,
  SEND_ROOM_PRIVATE_MSG: 2021,
  LIVE_OPEN_TITLE: 2022,
  SEARCH_ROOM_ONLINE_MEMBER: 2023,
  LIVE_FANS_GROUP_NAME: 2024,
  CREATE_UNION_FUN_ROOM: 2025,
  UNION_FUN_ROOM_SET_PRIVATE_CHAT: 2026,
  MODIFY_PERSON_NAME: 3001,
  MODIFY_PERSON_JOB: 3002,
  MODIFY_PERSON_SLOGAN: 3003,
  TRUMPET: 3004,
  MODIFY_FRIEND_BACK: 3005,
  DYNAMIC_SEND: 4001,
  DYNAMIC_COMMENT: 4002,
  SEARCH_USER: 5001,
  SEARCH_UNION: 5002,
  SEARCH_UNION_MENBER: 5003,
  AUTHENTICATION: 6001,
  USER_REPORT: 6002,
  BIND_CARD_USER_NAME: 6004,
  BIND_CARD_KAIHUHANG: 6005,
  BIND_CARD_ZHIHANG: 6006,
  BIND_CARD_YINHANGKAHAO: 6007,
  USER_CUSTOM_WARN: 6010,
} as const;

/** The emoticons: index to its text code and its picture (a path under the picture root). */
const EMOTIONS: readonly (readonly [string, string])[] = [
  '[微笑]',
  '[撇嘴]',
  '[色]',
  '[发呆]',
  '[得意]',
  '[流泪]',
  '[害羞]',
  '[闭嘴]',
].map((code, i) => [code, `app/images/emotion/emotion_${String(i).padStart(2, '0')}`] as const);

/** Element kinds of IM messages and their sub-types, the length limits and the emoticon tables. */
export const IMConstants = {
  MSG_ELEMENT_TYPE: {
    TEXT: 'TEXT',
    FACE: 'FACE',
    IMAGE: 'IMAGE',
    SOUND: 'SOUND',
    CUSTOM: 'CUSTOM',
    GROUP_SYSTEM: 'GROUP_SYSTEM',
  },
  MSG_MAIN_TYTPE: { Group: 'Group', C2C: 'C2C' },
  IMAGE_TYPE: { ORIGIN: 1, LARGE: 2, SMALL: 3 },
  GROUP_TIP_TYPE: {
    JOIN: 1,
    QUIT: 2,
    KICK: 3,
    SET_ADMIN: 4,
    CANCEL_ADMIN: 5,
    MODIFY_GROUP_INFO: 6,
    MODIFY_MEMBER_INFO: 7,
  },
  GROUP_TIP_MODIFY_GROUP_INFO_TYPE: { FACE_URL: 1, NAME: 2, OWNER: 3, NOTIFICATION: 4, INTRODUCTION: 5 },
  GROUP_SYSTEM_TYPE: {
    JOIN_GROUP_REQUEST: 1,
    JOIN_GROUP_ACCEPT: 2,
    JOIN_GROUP_REFUSE: 3,
    KICK: 4,
    DESTORY: 5,
    INVITED_JOIN_GROUP_REQUEST: 7,
    SET_ADMIN: 8,
    CANCEL_ADMIN: 9,
    REVOKE: 10,
    INVITE_TO_GROUP: 11,
    CUSTOM1: 255,
    CUSTOM2: 254,
  },
  /** Bytes (UTF-8) of one text; the IM manager refuses longer ones, and so does the service. */
  MSG_MAX_LENGTH: { GROUP: 8 * 1024, C2C: 8 * 1024 },
  /** A text's bytes as the service counts them (UTF-8). */
  getStrBytes: (text: string): number => new TextEncoder().encode(String(text ?? '')).length,
  /** Each entry is the emoticon's text code and its picture. */
  Emotions: EMOTIONS,
  /** Text code to index in `Emotions`. */
  EmotionDataIndexs: Object.fromEntries(EMOTIONS.map(([code], i) => [code, i])) as Readonly<
    Record<string, number>
  >,
} as const;
