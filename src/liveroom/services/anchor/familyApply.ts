/**
 * The anchor family's application side: the user's family status as a refusal code the
 * sign-up roads judge by (under review, already in a family, a family's own head, forced out),
 * with the time of the last forced exit, and the application itself.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { LiveResult } from '@/proto/generated';
import { FamilyActions, FamilyStatus } from './anchorActions';
import { okOrToast } from '@/app/ui/refusalToast';

/** The user was forced out of a family once (the record's `cancellationtime` says when). */
export const FORCED_OUT_CODE = 100;

export interface FamilyCancellation {
  getCancellationtime(): number;
}

/**
 * The code of a status answer: a refusal state as the server gave it; otherwise under review
 * (3087), in a family (3122), forced out before (100) or free to apply (`Success`).
 */
export function familyRefusalCode(state: number, record?: LiveResult.FamilyStatusInfo): number {
  if (state !== KXErrorCode.Success) return state;
  const status = Number(record?.getStatus?.());
  if (status === FamilyStatus.APPLYING) return KXErrorCode.FAMILY_VERIFYING;
  if (status === FamilyStatus.JOIN) return KXErrorCode.ENTER_FAMILY;
  if ((Number(record?.getCancellationtime?.()) || 0) > 0) return FORCED_OUT_CODE;
  return KXErrorCode.Success;
}

export interface FamilyApplication {
  familyid: string;
  contacts: string;
  idnumber: string;
  tel: string;
  qq: string;
  signyears: number;
  anchortype: number;
}

export const APPLY_SENT_TEXT = '申请已提交，请等待家族审核';

/** `msgtype` of the code that proves the phone of a family application. */
export const SMS_KIND_FAMILY = 31;

/** The family code typed for a phone, and what follows the check. */
export interface FamilySmsCheck {
  phone: string;
  code: string;
  onOk: () => void;
  onFail: () => void;
}

export const AnchorFamilyActions = {
  updateSearchText(searchText: string): AppThunk {
    return (dispatch) => void dispatch({ type: T.UPDATE_FAMILY_SEARCH_TEXT, searchText });
  },

  /** Drops the search result: the page shows no list. */
  clearItem(): AppThunk {
    return (dispatch) => void dispatch({ type: T.CLEAR_FAMILY_ITEM, familyList: null });
  },

  /**
   * Families whose name holds the keyword, the `start`-th to the `end`-th. Found records go into
   * the slice and `onFound` runs; none, a refusal or a lost request run `onEmpty`.
   */
  searchFamily({
    userId,
    keyword,
    start,
    end,
    onFound,
    onEmpty,
  }: {
    userId: string;
    keyword: string;
    start: number;
    end: number;
    onFound: () => void;
    onEmpty: () => void;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('LiveRoomCmd.searchFamily', {
        userid: userId,
        keyword,
        start,
        end,
      });
      const list =
        transport === undefined && state === KXErrorCode.Success ? (data?.getListList() ?? []) : [];
      dispatch({ type: T.SEARCH_FAMILY, payload: list });
      if (list.length > 0) onFound();
      else onEmpty();
    };
  },

  getMyFamily: (): AppThunk<Promise<void>> => FamilyActions.getMyFamily(),

  /**
   * Whether the application's phone is proved by its code. The form's texts are never kept:
   * the slice only learns that the form was verified.
   */
  updateDataFillCode(verified: boolean): AppThunk {
    return (dispatch) =>
      void dispatch({
        type: T.UPDATE_DATA_FILL_CODE,
        CertificationInfo: verified ? { verified: true } : null,
        certificationCode: '',
      });
  },

  /** Checks the family code of the phone; the server then holds the phone as proved for the application. */
  verifySmsCode({ phone, code, onOk, onFail }: FamilySmsCheck): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('ServiceCmd.checkMatchSms', {
        phonenumber: phone,
        code,
        msgtype: SMS_KIND_FAMILY,
      });
      if (!okOrToast({ state, transport })) return onFail();
      onOk();
    };
  },

  updateSignYears(signYears: number): AppThunk {
    return (dispatch) => void dispatch({ type: T.UPDATE_SIGN_YEARS, signYears });
  },

  /** A lost request calls nothing back: the card keeps "no status yet". */
  getFamilyStatus(callback: (code: number, record?: FamilyCancellation) => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask(
        'LiveRoomCmd.getFamilyStatus',
        {},
        {
          expected: [KXErrorCode.FamilyAdmin, KXErrorCode.FAMILY_VERIFYING, KXErrorCode.ENTER_FAMILY],
        },
      );
      if (transport !== undefined) return;
      callback(familyRefusalCode(state, data), data ?? undefined);
    };
  },

  /**
   * Sends the application; the server's answer is shown either way. The form's texts go out in
   * this request only: nothing of them is kept here.
   */
  applyFamily(form: FamilyApplication, onSent: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('LiveRoomCmd.applyFamily', { ...form });
      if (!okOrToast({ state, transport })) return;
      toastShort(APPLY_SENT_TEXT);
      onSent();
    };
  },
};
