/**
 * The live hall's page loads into the `liveHall` slice. A first page replaces the list (a failure
 * marks it failed); a further page appends the rooms not yet listed. Callbacks get the answer's
 * state and, for a further page, whether it was the last.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { field, listField, text } from './answerFields';

/** A live room as the live list keeps it. */
export interface LiveRoomRecord {
  unionRoomId: string;
  bindUnionLiveRoomId: string;
  createid: string;
  roomname: string;
  nickname: string;
  online: number;
  position: string;
  status: number;
  anchorlogo: string;
  labeltype: string;
  labelanchortype: number;
  isweekstar: boolean;
  lastfightrank: number;
  isguardangel: boolean;
  splivetag: string;
  fighturl: string;
}

export function toLiveRoomRecord(info: unknown): LiveRoomRecord {
  return {
    unionRoomId: text(info, 'roomid'),
    bindUnionLiveRoomId: text(info, 'bindunionliveroomid'),
    createid: text(info, 'createid'),
    roomname: text(info, 'roomname'),
    nickname: text(info, 'nickname'),
    online: Number(field(info, 'online') ?? 0),
    position: text(info, 'position'),
    status: Number(field(info, 'status') ?? 0),
    anchorlogo: text(info, 'anchorlogo'),
    labeltype: text(info, 'labeltype'),
    labelanchortype: Number(field(info, 'labelanchortype') ?? 0),
    isweekstar: !!field(info, 'isweekstar'),
    lastfightrank: Number(field(info, 'lastfightrank') ?? 0),
    isguardangel: !!field(info, 'isguardangel'),
    splivetag: text(info, 'splivetag'),
    fighturl: text(info, 'fighturl'),
  };
}

export type FooterCallback = (state: number, end?: boolean) => void;

/**
 * One page of the live hall: `refresh` replaces the list (positions `first` to `last` of the
 * `typeKey` list), else the page is added below; the callback hears the state and, for an added
 * page, whether it was the last.
 */
export interface LiveHallPage {
  refresh: boolean;
  first: number;
  last: number;
  typeKey: number;
  callback?: FooterCallback;
}

export const LiveHallActions = {
  setRefreshing: (flag: boolean) => ({ type: T.LIVE_HALL_SET_REFRESHING, payload: flag }),

  /** The slice keeps its text on an empty one, so a cleared footer is a blank. */
  updateFooterText: (footer: string) => ({
    type: T.LIVE_HALL_UPDATE_FOOTERTEXT,
    updateFooterText: footer || ' ',
  }),

  setFooterText: (end: boolean) => ({ type: T.LIVE_HALL_UPDATE_FOOTERTEXT, isEnd: end }),

  updateFooter:
    ({ refresh, first, last, typeKey, callback }: LiveHallPage): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const answer = await ask('CenterCmd.getLiveRoomList', {
        type: typeKey,
        start: first,
        end: last,
      });
      const ok = answer.state === KXErrorCode.Success;
      const page = (listField(answer.data, 'rooms') ?? []).map(toLiveRoomRecord);
      if (refresh) {
        if (ok) dispatch({ type: T.LIVE_HALL_GET_TOPLIST, loadFailed: false, mainLiveRoomList: page });
        else dispatch({ type: T.LIVE_HALL_SET_LOADFAILED, loadFailed: true });
        callback?.(answer.state);
        return;
      }
      if (ok) dispatch({ type: T.LIVE_HALL_UPDATE_FOOTER, payload: [page] });
      else dispatch(LiveHallActions.setRefreshing(false));
      callback?.(answer.state, ok && page.length < last - first + 1);
    },
};
