/**
 * The guild member pages' operations: the member lists page by page (with the members' display
 * records in one batch per page), the join applications, appointing, kicking, accepting, labelling
 * and muting members, and the indexed list's selection.
 */
import type { AppThunk } from '@/app/store/appStore';
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { type ChatProfile, ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { ask, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { MessageResult, UnionResult } from '@/proto';
import type { MemberEntry, MemberRecord } from '@/guild/store/memberManageSlices';
import { okOrToast } from '@/app/ui/refusalToast';

/** The answer to a join application (`status` of `MessageCmd.opMsg`). */
export const ApplyAnswerState = { NOTHING: 0, YES: 1, NO: 2, AUTO_YES: 3, TIME_OVER: 4 } as const;
/**
 * Serves both as the number asked for and as the test for a further page: getApplyList hands on a
 * cursor only when exactly this many records came back.
 */
export const APPLY_PAGE = 12;
/**
 * getMainMemberList sends a single request from 1 to this end and never asks for a second page.
 */
const MAIN_LIST_END = 99;

type Profiles = Record<string, ChatProfile> | undefined;
/**
 * An empty id list resolves to an empty map at once, without calling getAvatarInfo, so a page
 * without records still runs through buildEntries and ends in an empty list. Otherwise the promise
 * settles only when getAvatarInfo calls back.
 */
const lookUp = (ids: string[], guildId: string): Promise<Profiles> =>
  ids.length === 0
    ? Promise.resolve({})
    : new Promise((resolve) => ImPorts.getAvatarInfo(ids, resolve, { guildId }));

/** One entry per record, in order; the user's fields default when his record is missing. */
async function buildEntries(
  records: UnionResult.UnionMemberInfo[],
  guildId: string,
  full: boolean,
): Promise<MemberEntry[]> {
  // All ids go out in one lookup, and no entry is built until it has answered.
  const profiles = await lookUp(
    records.map((r) => r.getMemberid()),
    guildId,
  );
  return records.map((r) => {
    // The whole map may be undefined as well as a single record; both cases lead to the same
    // defaults below, so no member is dropped here.
    const p = profiles?.[r.getMemberid()];
    // The cast changes only the type: the entry holds the very message object from the answer, so
    // its getters keep working and a change to it shows in the entry.
    const data = r as unknown as MemberRecord;
    const short: MemberEntry = {
      logoTime: p?.logoTime ?? 0,
      thirdIconurl: p?.thirdIconurl as string | undefined,
      data,
    };
    // Only a full entry has sex and viplv. A viplv of "3" becomes 3, while a missing or
    // non-numeric one becomes 0. The sex is a number when the user's record exists and a string
    // when it does not, so readers have to accept both types.
    return full ? { ...short, sex: p ? Number(p.sex) || 0 : '女', viplv: Number(p?.viplv) || 0 } : short;
  });
}

/**
 * The three outcomes of a page request, told apart with `in`. A refusal (`failed`) and a request
 * without an answer (`lost`) stay separate because the callers run onFail for the first only.
 */
type Page = { records: UnionResult.UnionMemberInfo[] } | { failed: true } | { lost: true };

/**
 * Shared by the three paged lists. It shows no toast itself: a loss is logged, a refusal is only
 * reported back, and the caller decides what follows.
 */
async function memberPage(
  name: 'UnionCmd.getMemberList' | 'TrusteeshipCmd.getUnionMemberList',
  fields: ParamsOf<'UnionCmd.getMemberList' | 'TrusteeshipCmd.getUnionMemberList'>,
): Promise<Page> {
  const { state, data, transport } = await ask(name, fields);
  // The transport is checked before the state, so the state is read only when an answer really
  // came.
  if (transport !== undefined) {
    netLog.warn(`${name}: no answer`);
    return { lost: true };
  }
  if (state !== KXErrorCode.Success) return { failed: true };
  // A success without data counts as a page of zero records, not as a failure.
  return { records: data?.getListList() ?? [] };
}

/** A failed state's status text; true when the answer was a success. */
function answered(state: number, transport: unknown, onFail?: (state?: number) => void): boolean {
  // A lost request shows no toast and runs onFail without a state, which lets a callback tell it
  // from a refusal.
  if (transport !== undefined) {
    onFail?.();
    return false;
  }
  // For a refusal the toast comes first, then onFail receives the refusing state.
  if (state !== KXErrorCode.Success) {
    toastShort(KXStatus(state));
    onFail?.(state);
    return false;
  }
  return true;
}

/**
 * `start` and `end` are both inclusive: 1 and 20 ask for twenty records. `onFail` runs on a
 * refused page; a lost one runs neither callback.
 */
export interface MemberListPage {
  guildId: string | number;
  start: number;
  end: number;
  done?: (lastPage: boolean) => void;
  leaveOutSelf?: boolean;
  onFail?: () => void;
}

/**
 * Unlike in MemberListPage, `done` gets no argument here, so the caller isn't told whether more
 * pages follow.
 */
export interface GameMemberListPage {
  guildId: string | number;
  gameId: string;
  start: number;
  end: number;
  done?: () => void;
  leaveOutSelf?: boolean;
  onFail?: () => void;
}

/**
 * `done` gets the raw record count, and the caller has to compare it with the size it asked for.
 */
export interface Main2MemberListPage {
  guildId: string | number;
  start: number;
  end: number;
  done?: (records: number) => void;
  onFail?: () => void;
}

export interface MemberJobChange {
  guildId: string | number;
  memberId: string;
  jobId: number;
  done?: () => void;
  onFail?: () => void;
}

export interface MemberLabelChange {
  guildId: string | number;
  memberId: string;
  label: string;
  done?: () => void;
  failed?: () => void;
}

/**
 * `cursor` is the value the previous page gave to `done`. An empty one is sent as an empty
 * `lastid`, and `done` receives an empty one when there is nothing further to ask for, so a caller
 * must stop there.
 */
export interface ApplyListPage {
  guildId: string | number;
  cursor: string;
  done?: (next: string) => void;
  onFail?: () => void;
}

export interface MemberKick {
  guildId: string | number;
  memberId: string;
  done?: () => void;
  onFail?: () => void;
}

export const GuildMemberActions = {
  // Takes no callbacks: a lost request is only logged, a refusal only toasted, and in both cases
  // nothing is dispatched, so the stored list is left alone.
  getMainMemberList(guildId: string | number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const { state, data, transport } = await ask('UnionCmd.getMemberTagList', {
        unionid: id,
        start: 1,
        end: MAIN_LIST_END,
      });
      if (transport !== undefined) return void netLog.warn('member tag list: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      // Short entries are enough here, so sex and viplv are absent from this list.
      const memberList = await buildEntries(data?.getListList() ?? [], id, false);
      dispatch({ type: ActionTypes.GUILD_MEMBER_MAIN_LIST, memberList });
    };
  },

  /** `done` learns how many records the page held (a short page is the list's last). */
  getMain2MemberList({ guildId, start, end, done, onFail }: Main2MemberListPage): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const page = await memberPage('UnionCmd.getMemberList', { unionid: id, start, end });
      // The `in` checks also narrow the type: page.records can be read only after both other
      // outcomes have returned.
      if ('lost' in page) return;
      if ('failed' in page) return void onFail?.();
      const memberList = await buildEntries(page.records, id, true);
      // Runs after the display records have arrived but before the dispatch, so the callback must
      // not expect the new page in the store yet.
      done?.(page.records.length);
      // `start` travels with the entries so that the receiver can tell which page they belong to.
      dispatch({ type: ActionTypes.GUILD_MEMBER_MAIN_LIST_TWO, memberList, payload: { start } });
    };
  },

  /**
   * A page of the manage list; `done` learns whether it was the last page: fewer records came
   * than the page holds (counted before the viewer's own record is left out).
   */
  getMemberList({
    guildId,
    start,
    end,
    done,
    leaveOutSelf = false,
    onFail,
  }: MemberListPage): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const page = await memberPage('UnionCmd.getMemberList', { unionid: id, start, end });
      if ('lost' in page) return;
      if ('failed' in page) return void onFail?.();
      // With start 1 and end 20 the page holds 20 - 1 + 1 = 20 records. If 20 come and one is the
      // viewer's, 19 are kept, yet 20 < 20 is false and the list goes on. Counting after the
      // filter would end it too early.
      const lastPage = page.records.length < end - start + 1;
      // Filtering before buildEntries also keeps the viewer's id out of the display record lookup.
      const kept = leaveOutSelf
        ? page.records.filter((r) => r.getMemberid() !== GlobalCache.loginUserId)
        : page.records;
      const memberList = await buildEntries(kept, id, true);
      // The callback runs before the dispatch, as in getMain2MemberList.
      done?.(lastPage);
      dispatch({ type: ActionTypes.GUILD_MEMBER_MANAGE_LIST, payload: { memberList, start } });
    };
  },

  // Works like getMemberList but asks the trusteeship command with a game id and dispatches to a
  // list of its own. The page's size is not evaluated.
  getMemberListByGameId({
    guildId,
    gameId,
    start,
    end,
    done,
    leaveOutSelf = false,
    onFail,
  }: GameMemberListPage): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const page = await memberPage('TrusteeshipCmd.getUnionMemberList', {
        unionid: id,
        gameid: gameId,
        start,
        end,
      });
      if ('lost' in page) return;
      if ('failed' in page) return void onFail?.();
      // The viewer's record is dropped from the entries only, so the dispatched page may be one
      // shorter than the answer.
      const kept = leaveOutSelf
        ? page.records.filter((r) => r.getMemberid() !== GlobalCache.loginUserId)
        : page.records;
      const memberList = await buildEntries(kept, id, true);
      done?.();
      dispatch({ type: ActionTypes.GUILD_MEMBER_MANAGE_LIST_BY_GAME_ID, payload: { memberList, start } });
    };
  },

  getApplyNum(
    guildId: string | number,
    done?: (n: number) => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('UnionCmd.getApplyNum', {
        unionid: String(guildId ?? ''),
      });
      if (!answered(state, transport, onFail)) return;
      // A missing, empty or non-numeric count becomes 0, so `done` and the store always receive a
      // number.
      const applyNum = Number(data?.getData() ?? 0) || 0;
      done?.(applyNum);
      dispatch({ type: ActionTypes.GUILD_MEMBER_MANAGE_APPLY_NUM, applyNum });
    };
  },

  /** A page of 12 applications; the next cursor is empty once a page holds fewer. */
  getApplyList({ guildId, cursor, done, onFail }: ApplyListPage): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const { state, data, transport } = await ask('UnionCmd.getApplyList', {
        unionid: id,
        lastid: cursor ?? '',
        num: APPLY_PAGE,
      });
      if (!answered(state, transport, onFail)) return;
      const list = data?.getListList() ?? [];
      // An empty page returns here without a lookup. It still dispatches an empty list, and `done`
      // gets the empty cursor that ends the paging.
      if (list.length === 0) {
        dispatch({ type: ActionTypes.GUILD_MEMBER_MANAGE_APPLY_LIST, applyListData: [] });
        return void done?.('');
      }
      // With 12 records the cursor is the id of the twelfth; with 11 it is empty. When exactly 12
      // applications exist, one more request follows and meets the empty page above.
      const next = list.length === APPLY_PAGE ? list[list.length - 1]!.getId() : '';
      const profiles = await lookUp(
        list.map((m) => m.getSenderid()),
        id,
      );
      for (const m of list) {
        const p = profiles?.[m.getSenderid()];
        // The user record is attached to the message object itself, because the list is dispatched
        // as it came. An application whose sender has no record stays in the list without these
        // two fields.
        if (p) Object.assign(m, { _user_info_data: p, viplv: Number(p.viplv) || 0 });
      }
      // Here the dispatch comes before `done`, so the callback can rely on the page having been
      // sent to the store.
      dispatch({ type: ActionTypes.GUILD_MEMBER_MANAGE_APPLY_LIST, applyListData: list });
      done?.(next);
    };
  },

  // Nothing is dispatched after a success; a caller that shows the new job has to update its view
  // in `done`.
  setMemberJobId({ guildId, memberId, jobId, done, onFail }: MemberJobChange): AppThunk<Promise<void>> {
    return async () => {
      // Keys and values are parallel lists: the value at an index belongs to the key at the same
      // index, so both must keep the same length. The job id is sent as a string.
      const { state, transport } = await ask('UnionCmd.modifyGroupMember', {
        unionid: String(guildId ?? ''),
        memberidsList: [memberId],
        updatekeysList: ['jobId'],
        updatevaluesList: [String(jobId)],
      });
      if (answered(state, transport, onFail)) done?.();
    };
  },

  /** The answer's status text shows on success too. */
  kickMember({ guildId, memberId, done, onFail }: MemberKick): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.kickMember', {
        unionid: String(guildId ?? ''),
        memberidsList: [memberId],
      });
      if (!answered(state, transport, onFail)) return;
      // answered() toasts refusals only, so the success text has to be shown here, and it appears
      // before `done` runs.
      toastShort(KXStatus(state));
      done?.();
    };
  },

  // Accepts one application. `onFail` receives the refusing state, or nothing when the request was
  // lost, so the caller can react to a particular refusal.
  confirmMember(
    entry: MessageResult.MessageInfo,
    done?: () => void,
    onFail?: (state?: number) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      // The ids are copied from the application unchanged; only the status is set here, to YES
      // (1).
      const { state, transport } = await ask('MessageCmd.opMsg', {
        id: entry.getId(),
        msgid: entry.getMsgid(),
        receiveid: entry.getReceiveid(),
        senderid: entry.getSenderid(),
        thirdpartyid: entry.getThirdpartyid(),
        status: ApplyAnswerState.YES,
      });
      if (answered(state, transport, onFail)) done?.();
    };
  },

  /** `failed` (optional) runs on a refusal or a lost request, after the refusal's toast. */
  updateLabel({ guildId, memberId, label, done, failed }: MemberLabelChange): AppThunk<Promise<void>> {
    // Uses the same command as setMemberJobId with the key `tagName`. A null or undefined label is
    // sent as an empty string.
    return async () => {
      const { state, transport } = await ask('UnionCmd.modifyGroupMember', {
        unionid: String(guildId ?? ''),
        memberidsList: [memberId],
        updatekeysList: ['tagName'],
        updatevaluesList: [String(label ?? '')],
      });
      if (!okOrToast({ state, transport })) return void failed?.();
      done?.();
    };
  },

  setAuditRefreshing: (flag: boolean) => ({
    type: ActionTypes.GUILD_MEMBER_MANAGE_AUDIT_REFRESHING,
    auditRefreshing: flag,
  }),
  showAuthModelView: (flag: boolean) => ({
    type: ActionTypes.GUILD_MEMBER_MANAGE_AUTH_VISIBLE,
    bAuthVisible: flag,
  }),
  updateAuthModel: () => ({ type: ActionTypes.GUILD_MEMBER_MANAGE_UPDATE_AUTH_MODEL }),
  // The value goes into the payload untouched, so its shape is a matter between the caller and the
  // reducer.
  refreshData: (value: unknown) => ({
    type: ActionTypes.GUILD_MEMBER_MANAGE_UPDATE_STAY_AUDIT,
    payload: value,
  }),
  emptyList: () => ({ type: ActionTypes.GUILD_MEMBER_MANAGE_EMPTY }),
};

/**
 * `callback` receives a KXErrorCode value: Success after the mute, Fail for a lost request or a
 * thrown error. `muteTime` is sent as given, without conversion.
 */
export interface MemberMute {
  guildId: string | number;
  memberIds: string[];
  muteTime: number;
  callback?: (state: number) => void;
}

export const MemberListActions = {
  // Sends the same command as getMemberList but fills a different list, with short entries and
  // without telling the caller how many records came.
  loadMemberListData(guildId: string | number, start: number, end: number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(guildId ?? '');
      const { state, data, transport } = await ask('UnionCmd.getMemberList', {
        unionid: id,
        start,
        end,
      });
      if (transport !== undefined) return void netLog.warn('member list: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      // The await inside the action is resolved before dispatch is called, so the store sees one
      // finished page and never a promise.
      dispatch({
        type: ActionTypes.MEMBER_LIST_LOAD_DATA,
        payload: await buildEntries(data?.getListList() ?? [], id, false),
      });
    };
  },

  forbidSendMsg({ guildId, memberIds, muteTime, callback }: MemberMute): AppThunk<Promise<void>> {
    return async (dispatch) => {
      try {
        const { state, transport } = await ask('UnionCmd.forbidSendMsg', {
          unionid: String(guildId ?? ''),
          memberidsList: [...memberIds],
          shutuptime: muteTime,
        });
        if (transport !== undefined) return void callback?.(KXErrorCode.Fail);
        if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
        dispatch({ type: ActionTypes.MEMBER_FORBID_MSG });
        callback?.(KXErrorCode.Success);
      } catch (error) {
        // An exception is traced and turned into Fail, so the thunk's promise does not reject
        // because of a failed request.
        traceException(error);
        callback?.(KXErrorCode.Fail);
      }
    };
  },

  showMenu: (flag: boolean) => ({ type: ActionTypes.MEMBER_SHOW_MENU, payload: flag }),
  // The three values are packed by position, so their order is what the reducer has to rely on.
  showSelect: (a: unknown, b: unknown, c: unknown) => ({
    type: ActionTypes.MEMBER_ISSHOW_SELECT,
    payload: [a, b, c],
  }),
  emptyState: () => ({ type: ActionTypes.MEMBER_EMPTY_STATE }),
};
