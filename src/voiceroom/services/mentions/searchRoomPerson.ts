/**
 * The server-side member search of a room, into the `searchRoomPerson` slice: rows in the
 * server's order without the logged-on user (later pages also without the video room's anchor)
 * and without ids whose profile is unknown. "on done" gets the number of members the server sent.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ask } from '@/net/socket/ask';
import { AvatarInfoService, type AvatarProfile } from '@/users';
import { safeDecodeURIComponent } from '@/lib/uri';
import type { SearchPersonRow } from '../../store/searchRoomPersonSlice';
import { okOrToast } from '@/app/ui/refusalToast';

type Done = (count: number) => void;
type Fail = () => void;

const profilesOf = (ids: string[]) =>
  new Promise<Record<string, AvatarProfile> | undefined>((ok) =>
    AvatarInfoService.getAvatarInfo({ userIds: ids, callback: ok }),
  );

/** One page (`start`, `rows`) of a room's members matching a keyword; `onDone` gets the page's size. */
export interface RoomPersonSearch {
  roomId: string;
  keyword: string;
  start: number;
  rows: number;
  onDone?: Done;
  onFail?: Fail;
}

function search(type: string, later: boolean) {
  return ({ roomId, keyword, start, rows, onDone, onFail }: RoomPersonSearch): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const answer = await ask('RoomCmd.searchRoomUser', {
        roomid: roomId,
        keyword: safeDecodeURIComponent(keyword),
        start,
        rows,
      });
      if (!okOrToast(answer)) return onFail?.();
      const datas = answer.data?.getDatasList() ?? [];
      const entries = datas.map((d) => ({ id: d.getId(), jobid: d.getJobid() }));
      const ids = entries.map((e) => e.id).filter((id) => id !== '');
      if (ids.length === 0) return onFail?.();
      const profiles = await profilesOf(ids);
      if (!profiles) return onFail?.();
      const anchor = GlobalCache.liveId.slice(2);
      const rowsOut: SearchPersonRow[] = [];
      for (const e of entries) {
        const p = profiles[e.id];
        if (!p || e.id === GlobalCache.loginUserId || (later && anchor !== '' && e.id === anchor)) continue;
        rowsOut.push({
          userid: e.id,
          username: String(p.username ?? ''),
          img: AvatarUrls.getUserIcon(4, String(p.thirdIconurl ?? '')),
          sex: Number(p.sex ?? 0),
          jobid: e.jobid,
          viplv: Number(p.viplv ?? 0),
        });
      }
      dispatch({ type, payload: rowsOut });
      onDone?.(datas.length);
    };
}

export const SearchRoomPersonActions = {
  doSearch: search(T.SEARCH_ROOM_PERSON_GET_LIST, false),
  searchMore: search(T.SEARCH_ROOM_PERSON_LOAD_MORE, true),
  emptyList: (): AppThunk => (dispatch) => {
    dispatch({ type: T.SEARCH_ROOM_PERSON_EMPTY_LIST });
  },
};
