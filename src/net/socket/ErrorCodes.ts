/**
 * The one vocabulary for outcomes: server result states (`KXErrorCode`), client-side transport
 * failures with their user texts (`KXHttpErrorCode`) and the text shown for a refused answer
 * (`KXStatus`).
 */

/** Result states the server puts into every answer. Only `Success` means success. */
export const KXErrorCode = {
  Success: 1,
  Fail: 2,
  ParamError: 5,
  NotPermission: 10,
  USER_NOT_LOGIN: 11,
  UnionNotExist: 27,
  NotInRoom: 53,
  LackBlackbean: 54,
  LackCoin: 57,
  MsgCodeOverNotFond: 73,
  LiveRoomHadCreate: 79,
  LiveRoomNotCreate: 90,
  RoomNotLiving: 92,
  UnionName_Repeat: 117,
  InvitationcodeNotFond: 118,
  InvitationcodeFail: 119,
  InvitationcodeInvalidin: 120,
  PhoneNumExist: 125,
  FamilyAdmin: 128,
  LiveRoomHasManagerUpMic: 260,
  LiveRoomConfirmManagerUpMic: 261,
  FunUnionNotPermission: 263,
  LackLuckyTime: 282,
  LuckyDrawConfigPrizeEmpty: 328,
  UserHasUnion: 360,
  MicHasMember: 371,
  NotingHongbao: 398,
  LACK_DRAW: 453,
  SHOP_GOODS_LIMIT: 454,
  ACRocketBoxNotExists: 512,
  ACRocketBoxNoGain: 513,
  ACRocketBoxClickAgain: 514,
  OtherInMic: 521,
  ContentAudit: 583,
  LogonTokenFail: 1003,
  PasswordWrong: 1005,
  SendMsgCodeNoMatch: 1006,
  SendMsgCodeOver: 1007,
  SendMsgOften: 1011,
  SendMsgCodeFail: 1012,
  HadBeenFriends: 1013,
  RepeatAct: 1016,
  USER_CAN_ACTIVE: 1021,
  HAD_INVITATION: 1023,
  INVITATION_OVERTIME: 1024,
  UserViolations: 1031,
  UserCertificationNotExist: 1064,
  INVITATION_CODE_NOT_FOUND: 1079,
  INVITATION_CODE_INVALID: 1080,
  CONTENT_AUDITING: 1085,
  ContentAudit2: 1085,
  ONLY_ONE_WITHDRAWAL_PER_WEEK: 2001,
  BIND_EXPENSE_INFO_NOT_EXIST: 2002,
  NOT_WITHDRAWAL_DATE: 2003,
  LimitMinBalance: 2004,
  NotCertification: 2005,
  LackDiamond: 2006,
  NeedBindPhone: 2007,
  EXIST_UNDONE_ORDER: 2010,
  /** The earnings balance does not cover the exchange. */
  LackLiveBalance: 2011,
  HadInRoom: 3001,
  LiveBlocked: 3018,
  RoomNotExist: 3020,
  ContentAllegedViolation: 3021,
  ROOM_PASSWORD_ERROR: 3022,
  ROOM_NOT_ALLOW_ENTER: 3033,
  /** A user kicked from the voice room is still out; the answer carries the seconds left (`blacktime`). */
  KICKED_OUT_OF_ROOM: 3034,
  UN_AUTONYM: 3042,
  LiveNotCertification: 3042,
  NOT_IN_THE_ROOM: 3066,
  NEED_PASSWORD: 3073,
  FAMILY_VERIFYING: 3087,
  NOT_JOIN_FAMILY_MEMBER: 3120,
  ENTER_FAMILY: 3122,
  YouNotReachedMinSpend: 3139,
  NOT_CAN_FIGHT_FRIEND: 3174,
  CHANGE_CHANNEL_SUCCEED_WAIT_CHECK: 3180,
  NOT_TRUE_LOVE_USER: 3204,
  NOT_TRUE_LOVE_USER_SUPER: 3206,
  NOT_TRUE_LOVE_USER_LUXURY: 3207,
  NOT_TRUE_LOVE_USER_HIGH: 3208,
  NO_AUDIO_PK: 3255,
  APPLY_FAMILY_OVER_TIME: 3558,
  HAD_ROOM_LOGO_VERIFY: 4035,
  WAIT_ROOM_LOGO_VERIFY: 4043,
  CERTIFICATION_FAIL: 4052,
  UserLoginProhibition: 4062,
  HAD_NOT_SHOWCONFIG: 4176,
} as const;

/**
 * States of our own beside the server's table: a trusteeship move asked of an order that the
 * other side has meanwhile moved on (taken, finished), so the asker's list is out of date.
 */
export const OwnStates = {
  ORDER_STATE_CHANGED: 4901,
} as const;

export type KXErrorCodeName = keyof typeof KXErrorCode;

// Transport failures in a module of their own: the login road needs only those.
export { KXHttpErrorCode, type KXHttpErrorCodeTable } from './httpErrorCodes';

/** Texts for the refusals users meet most; any other state gets the general text with its number. */
const STATUS_TEXTS: Partial<Record<number, string>> = {
  [KXErrorCode.Fail]: '操作失败',
  [KXErrorCode.ParamError]: '参数错误',
  [KXErrorCode.NotPermission]: '没有权限',
  [KXErrorCode.USER_NOT_LOGIN]: '用户未登录',
  [KXErrorCode.NotInRoom]: '你不在房间中',
  [KXErrorCode.LackBlackbean]: '余额不足',
  [KXErrorCode.LackCoin]: '余额不足',
  [KXErrorCode.LackDiamond]: '钻石不足',
  [KXErrorCode.LackLiveBalance]: '余额不足',
  [KXErrorCode.RoomNotLiving]: '主播暂未开播',
  [KXErrorCode.PhoneNumExist]: '该手机号已被绑定',
  [KXErrorCode.MicHasMember]: '麦上已经有人了',
  [KXErrorCode.NotingHongbao]: '红包已经被抢完了',
  [KXErrorCode.OtherInMic]: '对方已经在麦上了',
  [KXErrorCode.ContentAudit]: '内容审核中',
  [KXErrorCode.CONTENT_AUDITING]: '内容审核中',
  [KXErrorCode.LogonTokenFail]: '登录已失效，请重新登录',
  [KXErrorCode.PasswordWrong]: '密码错误',
  [KXErrorCode.SendMsgCodeNoMatch]: '验证码错误',
  [KXErrorCode.SendMsgCodeOver]: '验证码已过期',
  [KXErrorCode.SendMsgOften]: '发送太频繁，请稍后再试',
  [KXErrorCode.HadBeenFriends]: '你们已经是好友了',
  [KXErrorCode.RepeatAct]: '请勿重复操作',
  [KXErrorCode.UserViolations]: '账号存在违规行为',
  [KXErrorCode.NotCertification]: '请先完成实名认证',
  [KXErrorCode.UN_AUTONYM]: '请先完成实名认证',
  [KXErrorCode.NeedBindPhone]: '请先绑定手机号',
  [KXErrorCode.EXIST_UNDONE_ORDER]: '存在未完成的订单',
  [KXErrorCode.HadInRoom]: '你已经在房间中了',
  [KXErrorCode.RoomNotExist]: '房间不存在',
  [KXErrorCode.ROOM_PASSWORD_ERROR]: '房间密码错误',
  [KXErrorCode.ROOM_NOT_ALLOW_ENTER]: '暂时无法进入该房间',
  [KXErrorCode.NEED_PASSWORD]: '请输入房间密码',
  [KXErrorCode.UserLoginProhibition]: '该账号已被禁止登录',
};

/** Texts of states that only a late feature meets, added when that feature loads. */
export function addStatusTexts(texts: Readonly<Record<number, string>>): void {
  Object.assign(STATUS_TEXTS, texts);
}

const GENERAL_TEXT = '操作失败';

/** Anything with a result state: a whole answer, or a bare state pushed by the server. */
export type StatusSource = number | { state?: unknown; data?: unknown } | null | undefined;

const SECONDS_PER_MINUTE = 60;

/** The time left of a kick-out: seconds up to a minute, else whole minutes rounded up. */
export function kickedTimeText(seconds: number): string {
  return seconds > SECONDS_PER_MINUTE ? `${Math.ceil(seconds / SECONDS_PER_MINUTE)}分钟` : `${seconds}秒`;
}

/** The seconds left that a kick-out refusal carries (0 when it carries none). */
function blackTimeOf(answer: StatusSource): number {
  const data = typeof answer === 'object' && answer ? (answer.data as { getBlacktime?: () => unknown }) : null;
  const seconds = Number(data?.getBlacktime?.() ?? 0);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
}

/** Texts built from what the refusal carries, by state. */
const CARRIED_TEXTS: Readonly<Record<number, (answer: StatusSource) => string>> = {
  [KXErrorCode.KICKED_OUT_OF_ROOM]: (answer) => {
    const left = blackTimeOf(answer);
    return left ? `你已被踢出该房间，还需要${kickedTimeText(left)}才可入内` : '你已被踢出该房间';
  },
};

/** The text to show for a refused answer (or a bare state). Success has nothing to show. */
export function KXStatus(answer: StatusSource): string {
  const state = typeof answer === 'number' ? answer : Number((answer as { state?: unknown } | null)?.state);
  if (!Number.isFinite(state)) return GENERAL_TEXT;
  if (state === KXErrorCode.Success) return '';
  const carried = CARRIED_TEXTS[state];
  if (carried) return carried(answer);
  return STATUS_TEXTS[state] ?? `${GENERAL_TEXT}(${state})`;
}
