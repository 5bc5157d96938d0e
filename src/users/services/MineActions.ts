/**
 * The store actions of the mine area: the logged-on user's own data, levels, VIP state and head
 * frames, the visitors of the own profile, and follow and friend operations on other users. Each
 * sends one request and on the answer dispatches to the `mine` slice, calls back, or shows the
 * server's text. A lost request is only logged (by the request call).
 */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { kxTip } from '@/app/constants/KXTips';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { FriendHintService } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import type { AvatarMap } from '@/users/services/AvatarInfoService';
import { UserInfoCache } from '@/users/services/UserInfoCache';
import { minePorts } from '@/users/services/minePorts';
import type { CommonResult } from '@/proto/generated';

/** The tips after a follow and after an unfollow. */
export const FOLLOW_TIP = 3271;
export const UNFOLLOW_TIP = 3272;
/** Test builds carry the test commands (as the chat input's do). */
const TEST_BUILD: boolean = typeof __TEST_COMMANDS__ !== 'undefined' && __TEST_COMMANDS__;
/** `addFriend`'s answer when the two became friends (the other had asked already). */
const BECAME_FRIENDS = 2;

export const FriendOp = { DELETE: 1, ANSWER: 3, ADD: 4 } as const;

type Done = (ok: boolean, ...rest: unknown[]) => void;

export interface VisitorEntry {
  userId: string;
  userName: string;
  logTime: number;
  logoTime: string | number;
  thirdIconurl: string | null;
  viplv: number;
  avatarVo: unknown;
}

export interface FriendListEntry {
  id: string;
  name: string;
  logoTime: string | number;
  thirdIconurl?: string;
  flag?: boolean;
}

const lookup = (ids: string[], flags?: number) =>
  new Promise<AvatarMap | undefined>((resolve) =>
    ids.length === 0
      ? resolve(undefined)
      : AvatarInfoService.getAvatarInfo({ userIds: ids, callback: resolve, flags }),
  );

const refused = (state: number) => toastShort(KXStatus(state));
const greet = (userId: string) => FriendHintService.sendAddFriendHint(userId);
const dataOf = (data: unknown) => Number((data as CommonResult.LongData | undefined)?.getData?.() ?? 0);

function friendEntries(
  ids: string[],
  found: AvatarMap | undefined,
  follows?: Set<string>,
): FriendListEntry[] {
  return ids.map((id) => {
    const r = found?.[id];
    const entry: FriendListEntry = {
      id,
      name: r ? String(r.username ?? '') : '??',
      logoTime: r?.logoTime ?? 0,
      thirdIconurl: r?.thirdIconurl,
    };
    if (follows) entry.flag = follows.has(id);
    return entry;
  });
}

/** One follow request shared by the three follow actions; resolves whether it was accepted. */
async function follow(userId: string, add: unknown): Promise<boolean> {
  const answer = await ask('MyCmd.addFriend', { friendid: userId, add: add === true });
  if (answer.transport !== undefined) return false;
  if (answer.state !== KXErrorCode.Success) {
    refused(answer.state);
    return false;
  }
  if (dataOf(answer.data) === BECAME_FRIENDS) greet(userId);
  return true;
}

/** A follow from the mine lists: the flag, the row the reducer updates and what runs after the tip. */
interface FriendFollow<Add> {
  add: Add;
  payload: unknown;
  done: () => void;
}

/** `passed` answers a friend request (op 3); `callback` runs once the server took the op. */
interface FriendOpExtras {
  passed?: boolean;
  callback?: () => void;
}

export const MineActions = {
  getUserLevel: (userId: string) => async (dispatch: AppDispatch) => {
    const answer = await ask('MyCmd.getUserLevel', { userid: userId });
    if (answer.transport !== undefined) return;
    const d = answer.data;
    if (answer.state !== KXErrorCode.Success || !d) return refused(answer.state);
    dispatch({
      type: T.MINE_GET_USER_LEVEL,
      payload: {
        userId: d.getUserid(),
        level: d.getLevel(),
        dValue: d.getDvalue(),
        iconLevel: d.getIconlevel(),
      },
    });
  },

  /** The own data; a saved answer is dispatched first, the same way. */
  getMyData: () => async (dispatch: AppDispatch) => {
    const answer = await ask(
      'MyCmd.getMyData',
      {},
      {
        fnPrev: (saved) =>
          dispatch({ type: T.MINE_INFO_GET_DATA, payload: (saved as { data?: unknown })?.data ?? null }),
      },
    );
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) return refused(answer.state);
    dispatch({ type: T.MINE_INFO_GET_DATA, payload: answer.data ?? null });
  },

  focusFriend: (userId: string, add: boolean) => async (dispatch: AppDispatch) => {
    if (await follow(userId, add)) dispatch({ type: T.MINE_FOCUS_FRIEND, payload: { userId, add } });
  },

  addFriend:
    (userId: string, { add, payload, done }: FriendFollow<boolean>) =>
    async (dispatch: AppDispatch) => {
      if (!(await follow(userId, add))) return;
      dispatch({ type: T.MINE_ADD_FRIENDS, payload });
      toastShort(kxTip(add === true ? FOLLOW_TIP : UNFOLLOW_TIP));
      done();
    },

  operateFriend:
    (userId: string, { add, payload, done }: FriendFollow<unknown>) =>
    async (dispatch: AppDispatch) => {
      if (!(await follow(userId, add))) return;
      dispatch({ type: T.MINE_OPERATE_FRIENDS, payload: [payload, add === true] });
      toastShort(kxTip(add === true ? FOLLOW_TIP : UNFOLLOW_TIP));
      done();
    },

  /** Op 1 deletes the friend, 3 answers his request (`passed`), 4 asks him to be friends. */
  optFriend:
    (userId: string, op: number, { passed, callback }: FriendOpExtras = {}) =>
    async () => {
      const answer =
        op === FriendOp.DELETE
          ? await ask('MyCmd.delFriend', { friendid: userId })
          : op === FriendOp.ANSWER
            ? await ask('MyCmd.confirmAddFriend', { friendid: userId, passed: passed === true })
            : op === FriendOp.ADD
              ? await ask('MyCmd.addFriend', { friendid: userId, add: true })
              : null;
      if (!answer || answer.transport !== undefined) return;
      if (answer.state !== KXErrorCode.Success) return refused(answer.state);
      if (op === FriendOp.DELETE) UserInfoCache.saveInfoBackupName(userId);
      else if (op === FriendOp.ANSWER || dataOf(answer.data) === BECAME_FRIENDS) greet(userId);
      callback?.();
    },

  /** Visitors `start`..`end`; start 1 begins the list again. */
  lookMe: (start: number, end: number, callback?: (ok: boolean) => void) => async (dispatch: AppDispatch) => {
    const visitors = GlobalCache.lookMeList;
    if (start === 1) visitors.data = [];
    const told = () => dispatch({ type: T.MINE_LOOK_ME_LIST, payload: [...visitors.data] });
    const answer = await ask('MyCmd.getLookMeList', { start, end });
    const ids = answer.state === KXErrorCode.Success ? (answer.data?.getUseridList() ?? []) : [];
    if (ids.length === 0) {
      if (answer.state !== KXErrorCode.Success && answer.transport === undefined) refused(answer.state);
      callback?.(false);
      told();
      return;
    }
    const names = answer.data!.getUsernameList();
    const times = answer.data!.getLogtimeList();
    const found = await lookup(ids, UserInfoBits.IN_ROOM_DATA);
    ids.forEach((id, i) => {
      const r = found?.[id];
      visitors.data.push({
        userId: id,
        userName: decodeURIComponentSafe(String(names[i] ?? '')),
        logTime: Number(times[i] ?? 0),
        logoTime: r?.logoTime ?? 0,
        thirdIconurl: r?.thirdIconurl ?? null,
        viplv: Number(r?.viplv ?? 0),
        avatarVo: r ?? null,
      } satisfies VisitorEntry);
    });
    callback?.(true);
    told();
  },

  /** The fans (each flagged when followed back) and the follow list of the logged-on user. */
  getFansList:
    (onFans?: (entries: FriendListEntry[]) => void, onFollows?: (entries: FriendListEntry[]) => void) =>
    async (dispatch: AppDispatch) => {
      const answer = await ask('MyCmd.getFriendList', {});
      if (answer.transport !== undefined) return;
      if (answer.state !== KXErrorCode.Success) return refused(answer.state);
      const fans = answer.data?.getUseridsList() ?? [];
      const followIds = await minePorts.followIds();
      const follows = new Set(followIds);
      const followEntries = friendEntries(followIds, await lookup(followIds));
      onFollows?.(followEntries);
      dispatch({ type: T.MINE_FOCUS_LIST, payload: followEntries });
      const fanEntries = friendEntries(fans, await lookup(fans), follows);
      onFans?.(fanEntries);
      dispatch({ type: T.MINE_FANS_LIST, payload: fanEntries });
    },

  /** The platform VIP state; the gift panel reads the same answer. */
  getVIPInfo: (callback?: (ok: boolean, isVip?: boolean) => void) => async (dispatch: AppDispatch) => {
    const answer = await ask('RechargeCmd.getPlatVIPInfo');
    const d = answer.data;
    if (answer.state !== KXErrorCode.Success || !d) {
      if (answer.transport === undefined) refused(answer.state);
      return callback?.(false);
    }
    const isVip = d.getIsvip() === true;
    GlobalCache.isVip = isVip;
    callback?.(true, isVip);
    dispatch({
      type: T.MINE_PLAT_VIP_INFO,
      payload: {
        isVip,
        remainTime: d.getRemaintime(),
        firstChargeExpireTime: d.getFirstchargeexpiretime(),
        isFisrtGive: d.getIsfirstgive(),
      },
    });
  },

  /** The own head frames; a refusal tells nobody. */
  getHeardFrameData: (callback?: (data: unknown) => void) => async (dispatch: AppDispatch) => {
    const answer = await ask('MyCmd.getHeardFrameData', {});
    if (answer.state !== KXErrorCode.Success) return;
    dispatch({ type: T.MINE_HEARD_FRAME_DATA, payload: answer.data ?? null });
    callback?.(answer.data);
  },

  useHeardFrame: (frameId: string | number, callback?: Done) => async () => {
    const answer = await ask('MyCmd.useHeardFrame', { id: String(frameId) });
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) {
      refused(answer.state);
      return callback?.(false);
    }
    toastShort('修改成功');
    callback?.(true);
  },

  /** Only a test build offers it; the server answers it only as a test server. */
  testEmoji: (text: string) => async () => {
    if (!TEST_BUILD) return;
    const answer = await ask('TestCmd.testCmd', { niakname: text });
    if (answer.state === KXErrorCode.Success) netLog.log('testCmd:', answer.data?.getData?.());
  },

  loadUserInfo: (_any?: unknown) => () => undefined,
  emptyInfo: () => ({ type: T.MINE_INFO_EMPTY }),
  emptyLookMe: () => {
    GlobalCache.lookMeList.data = [];
    return { type: T.MINE_LOOK_ME_LIST, payload: [] };
  },
  resetData: () => {
    GlobalCache.lookMeList.data = [];
    return { type: T.MINE_EDIT_INFO_RESET };
  },
  updatebgIcon: (value: unknown) => ({ type: T.MINE_UPDATE_BACKGROUND_IMAGE, payload: value }),
  updateLogo: (value: unknown) => ({ type: T.MINE_UPDATE_LOGO_IMAGE, payload: value }),
  storeValue: (value: unknown) => ({ type: T.GUILD_STORE_VALUE, payload: value }),
  croppingImage: (value: unknown) => ({ type: T.MINE_IMAGE_CROPPING, payload: value }),
  circleImage: (value: unknown) => ({ type: T.MINE_IMAGE_CIRCLE, payload: value }),
  updateNickName: (name: string) => ({ type: T.MINE_UPDATE_NAME, payload: name }),
  updateName: (name: string, callback?: () => void) => (dispatch: AppDispatch) => {
    dispatch({ type: T.MINE_NAME, payload: name });
    callback?.();
  },
  updateHeardFrameId: (frameId: unknown) => ({ type: T.MINE_UPDATE_HEARD_FRAME_ID, payload: frameId }),
};
