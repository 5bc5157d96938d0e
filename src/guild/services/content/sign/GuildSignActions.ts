/**
 * The guild sign-in ranking's actions: the whole ranking with each member's display record, the
 * daily sign-in, likes, the sign-in cover and the screen's small display state (`signRank`).
 */
import type { Dispatch } from 'redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { type ChatProfile, ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload';

export const SIGNED_TIP = '签到成功';
export const LIKED_ALREADY_TIP = '今天已经点过赞啦';

/** A ranking row: the member's display fields and the server's row. */
export interface SignRankRow {
  id: string;
  logoTime: unknown;
  thirdIconurl: string;
  viplv: number;
  data: UnionResult.SignVo;
}

type Thunk = (dispatch: Dispatch) => Promise<void>;

const profilesOf = (ids: string[], guildId: string) =>
  new Promise<Record<string, ChatProfile> | undefined>((resolve) =>
    ids.length ? ImPorts.getAvatarInfo(ids, resolve, { guildId }) : resolve({}),
  );

/** A place as at least two digits: "07", "12". */
/** A place of the sign-in board, two digits; a member who never signed in has none ("--"). */
export const signPlace = (place: unknown) => {
  const n = Number(place) || 0;
  return n > 0 ? String(n).padStart(2, '0') : '--';
};

/** A like of one member's sign row; `canlike` is false once the user has liked today. */
export interface SignLike {
  guildId: string;
  userId: string;
  canlike: boolean;
  done?: () => void;
}

export const GuildSignActions = {
  initSignRank:
    (guildId: string, start: number, end: number): Thunk =>
    async (dispatch) => {
      const { state, data, transport } = await ask('UnionCmd.getSignRank', {
        unionid: guildId,
        start,
        end,
        detail: true,
        sendmy: true,
      });
      if (transport !== undefined) return void netLog.warn('sign ranking: no answer');
      if (state !== KXErrorCode.Success || !data) return void toastShort(KXStatus(state));
      const ranks = data.getRanksList();
      const profiles = await profilesOf(
        ranks.map((r) => r.getUserid()),
        guildId,
      );
      const rank: SignRankRow[] = ranks.map((r) => {
        const p = profiles?.[r.getUserid()];
        return {
          id: r.getUserid(),
          logoTime: p?.logoTime ?? 0,
          thirdIconurl: String(p?.thirdIconurl ?? ''),
          viplv: Number(p?.viplv) || 0,
          data: r,
        };
      });
      dispatch({ type: T.SIGNRANK_INITRANK, payload: { rank, mydata: data } });
    },

  /** The daily sign-in; the server refuses a second one the same day. */
  signIn:
    (guildId: string, done?: () => void): Thunk =>
    async (dispatch) => {
      const { state, transport } = await ask('UnionCmd.signUnion', { unionid: guildId });
      if (transport !== undefined) return void netLog.warn('sign-in: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      toastShort(SIGNED_TIP);
      dispatch({ type: T.SIGNRANK_SING_UNION, unionId: guildId });
      done?.();
    },

  /** A row the user may not like today sends nothing. */
  like:
    ({ guildId, userId, canlike, done }: SignLike): Thunk =>
    async () => {
      if (!canlike) return void toastShort(LIKED_ALREADY_TIP);
      const { state, transport } = await ask('UnionCmd.likeSign', { unionid: guildId, userid: userId });
      if (transport !== undefined) return void netLog.warn('sign like: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      done?.();
    },

  uploadSignCover:
    (_guildId: string, localPath: string): Thunk =>
    async (dispatch) => {
      try {
        await ResourceUploadService.uploadLogo(localPath, ResourceKind.UNION_SIGN);
        dispatch({ type: T.SIGNRANK_UPLOADSIGN });
      } catch (err) {
        netLog.warn('sign cover upload failed', String(err ?? ''));
      }
    },

  updateLogo: (source: unknown) => ({ type: T.SIGNRANK_UPDATE_LOGO_IMAGE, payload: source }),
  setRefreshing: (flag: boolean) => ({ type: T.SIGNRANK_SET_REFRESHING, payload: flag }),
  showModal: (flag: boolean) => ({ type: T.SIGNRANK_SHOW_MODAL, payload: flag }),
  updateModalPosY: (y: unknown) => ({ type: T.SIGNRANK_MODAL_POSY, payload: y }),
};
