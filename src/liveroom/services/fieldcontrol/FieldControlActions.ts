/**
 * The anchor's field control (场控) of his own live room, and the settings' follow reply and
 * cover: every request names the login user's own room, whatever room he watches. Loads always
 * end with a callback (`done` or `failed`), so the screens leave their loading states.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type Outcome, type RequestName, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';

type Rec = Record<string, unknown>;
type Cb = () => void;

/** The login user's own live room. */
export const ownLiveRoomId = () => (GlobalCache.loginUserId ? `LP${GlobalCache.loginUserId}` : '');
/**
 * The cast lets loosely typed records through, so the compiler does not check action shapes here;
 * `void` makes the one-line actions below return nothing.
 */
const dispatch = (action: Rec) => void appStore.dispatch(action as never);

/** Sends one request; a lost request (logged by `ask`) gives undefined. */
async function send<N extends RequestName>(
  name: N,
  fields: ParamsOf<N>,
): Promise<Outcome<AnswerOf<N>> | undefined> {
  // A refusal by the server still counts as an answer and is passed on, so callers test twice:
  // first for undefined, then for a state other than Success.
  const answer = await ask(name, fields);
  return answer.transport === undefined ? answer : undefined;
}

/** Adds the looked-up profile fields to each entry (entries without a profile keep VIP level 0). */
function withProfiles<E extends Rec>(entries: E[], idOf: (e: E) => string, then: (list: Rec[]) => void) {
  // The result arrives through `then`, not as a return value, so the calling action's promise does
  // not wait for the lookup.
  AvatarInfoService.getAvatarInfo({
    userIds: entries.map(idOf),
    callback: (profiles) => {
      then(
        entries.map((e) => {
          // Both a missing profile map and a missing id give undefined here. `Number(undefined)`
          // is NaN, which `|| 0` turns into level 0, while a level of '2' becomes 2.
          const p = profiles?.[idOf(e)];
          return {
            ...e,
            logoTime: p?.logoTime,
            thirdIconurl: p?.thirdIconurl,
            name: p?.username,
            viplv: Number(p?.viplv) || 0,
          };
        }),
      );
    },
  });
}

export const FieldControlActions = {
  // Loads one range of administrators. `refresh` picks the action that replaces the list; without
  // it the rows go out under the MORE action. `failed` runs for a lost or refused request, `done`
  // for any successful answer, even an empty one.
  async getFieldControlData({
    roomId,
    start,
    end,
    refresh,
    failed,
    done,
  }: {
    roomId: string;
    start: number;
    end: number;
    refresh: boolean;
    failed?: Cb;
    done?: Cb;
  }) {
    const answer = await send('LiveRoomCmd.getAdminList', {
      roomid: roomId,
      start,
      end,
    });
    if (!answer) return void failed?.();
    if (answer.state !== KXErrorCode.Success) return void (toastShort(KXStatus(answer)), failed?.());
    // Plain copies of the entries' fields, which the list rows read.
    const infos = (answer.data?.getInfosList() ?? []).map((e): Rec & { userid: string } => ({
      ...e,
      userid: e.getUserid(),
    }));
    // An empty answer is still a success. On a refresh the stored list must be emptied, or old
    // rows would stay; on a further page there is nothing to add, so nothing is dispatched.
    if (infos.length === 0) {
      done?.();
      if (refresh) dispatch({ type: T.GET_FIELD_CONTROL_DATA, payload: [] });
      return;
    }
    withProfiles(
      infos,
      (e) => e.userid,
      (list) => {
        // `done` runs before the dispatch, so a callback that reads the store still sees the
        // previous list.
        done?.();
        dispatch({ type: refresh ? T.GET_FIELD_CONTROL_DATA : T.GET_FIELD_CONTROL_DATA_MORE, payload: list });
      },
    );
  },

  // The store changes only after the server has accepted the request. On a lost or refused request
  // `done` does not run, so a caller must not rely on it to end a waiting state.
  async addFieldControl({
    roomId,
    userId,
    flag,
    done,
  }: {
    roomId: string;
    userId: string;
    flag: boolean;
    done?: Cb;
  }) {
    const answer = await send('LiveRoomCmd.setLiveAdmin', { roomid: roomId, userid: userId, flag });
    if (!answer) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    if (!flag) toastShort('取消场控成功');
    done?.();
    dispatch({ type: T.UPDATE_FIELD_CONTROL, payload: { userId, flag } });
  },

  // Changes the store alone; no request is sent.
  removeFieldControl: (userId: string) => dispatch({ type: T.UPDATE_FIELD_REMOVE, payload: userId }),

  // Works like the administrator load, with `first` in the role of `refresh` and `empty` covering
  // lost, refused and resultless searches alike. Its lists travel in `payload2`, not `payload`, so
  // a reducer has to read that field.
  async getSearchResult2({
    userId,
    keyword,
    start,
    end,
    first,
    done,
    empty,
  }: {
    userId: string;
    keyword: string;
    start: number;
    end: number;
    first: boolean;
    done?: Cb;
    empty?: Cb;
  }) {
    const answer = await send('CenterCmd.searchUser', {
      userid: userId,
      keyword,
      start,
      end,
    });
    if (!answer) return void empty?.();
    if (answer.state !== KXErrorCode.Success) return void (toastShort(KXStatus(answer)), empty?.());
    // `type` in the check below comes from the spread fields, while `id` is read through its
    // getter because the profile lookup is keyed by it.
    const results = (answer.data?.getDatasList() ?? []).map((r): Rec & { id: string } => ({
      ...r,
      id: r.getId(),
    }));
    // Anything but users counts as no result.
    if (results.length === 0 || results.some((r) => Number(r.type) !== 3)) {
      // One entry of another type drops the whole page. If that happens on results 11 to 20,
      // `first` is false and the results already shown stay.
      empty?.();
      if (first) dispatch({ type: T.GET_SEARCH_RESULT, payload2: [] });
      return;
    }
    withProfiles(
      results,
      (r) => r.id,
      (list) => {
        done?.();
        dispatch({ type: first ? T.GET_SEARCH_RESULT : T.GET_SEARCH_RESULT_MORE, payload2: list });
      },
    );
  },

  clearItem: () => dispatch({ type: T.CLEAR_ITEM, searchData: [] }),
  updateSearchText: (searchText: string) => dispatch({ type: T.UPDATE_SEARCH_TEXT, searchText }),

  // Asks about the login user in his own room; for login id 100001 the room is LP100001, and
  // without a login id it is an empty string.
  async getLiveUserInfo() {
    const me = GlobalCache.loginUserId;
    const answer = await send('LiveRoomCmd.getLiveUserInfo', {
      userid: me,
      roomid: ownLiveRoomId(),
    });
    if (!answer) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    // The answer object itself goes into the store, not a plain copy, so readers work with the
    // message. A success without data leaves the store as it was.
    if (answer.data) dispatch({ type: T.GET_LIVE_USER_INFO, infoData: answer.data });
  },

  async getFollowMsg() {
    const answer = await send('LiveRoomCmd.getFollowMsg', {});
    // The optional chaining covers a lost request too, as undefined differs from Success. Unlike
    // the other requests, a refusal here shows no toast.
    if (answer?.state !== KXErrorCode.Success || !answer.data) return;
    const d = answer.data;
    dispatch({
      type: T.GET_FOLLOW_MSG,
      payload: { followMsg: d.getFollowmsg(), autoResponse: d.getAutoresponse() },
    });
  },

  // Saves on the server only and dispatches nothing; `done` is the caller's one signal of success.
  async setFollowMsg(msg: string, flag: boolean, done?: Cb) {
    const answer = await send('LiveRoomCmd.setFollowMsg', { msg, flag });
    if (!answer) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    toastShort('修改成功');
    done?.();
  },

  // This and the next action touch only the store; saving the reply takes `setFollowMsg`.
  updateResponse: (text: string) => dispatch({ type: T.UPDATE_RESPONSE, payload: text }),
  changeBtnState: (flag: boolean) => dispatch({ type: T.UPDATE_BTN_STATE, payload: flag }),

  async changeLiveCover(bytes: Uint8Array, done?: (state: number) => void) {
    const answer = await send('LiveRoomCmd.changeLiveCover', { logobytes: bytes });
    if (!answer) return;
    // Only the state Fail stops here. Every other state reaches `done`, so the callback has to
    // look at the state it is given before treating the cover as changed.
    if (answer.state === KXErrorCode.Fail) return void toastShort('更改封面失败');
    done?.(answer.state);
  },

  updateLogo: (source: unknown) => dispatch({ type: T.GET_LIVE_LOGO_BG, payload: source }),
};
