/**
 * The room search's requests: voice and live rooms, and users, each after the word check. A
 * refused keyword gets no answer call; `refused` tells the caller, so its loading can end.
 */
import { InputKind } from '@/app/constants/MessageConstants';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { ask } from '@/net/socket/ask';
import type { CommonResult, UserResult } from '@/proto';
import { entryPorts } from '@/rooms';
import { SearchGate } from './searchEntry';
import { okOrToast } from '@/app/ui/refusalToast';

/** A page of users for the keyword: users `start`..`end`. */
export interface UserPageQuery<U> {
  keyword: string;
  start: number;
  end: number;
  done: (users?: U[]) => void;
  refused?: () => void;
}

export const UNKNOWN_ROOM_TYPE = '未知的房间类型  ';
const VOICE_ROOM = 1;
const LIVE_ROOM = 2;

export type FoundRoomVo = CommonResult.SearchRoomVo;
export type FoundUser = UserResult.OnlineuserInfo;

export const RoomSearchActions = {
  /** A found room entered by its kind: 1 a voice room (followed from nobody), 2 a video live room. */
  enterFoundRoom(roomId: string, type: number): void {
    if (type === VOICE_ROOM) {
      roomEntry.clearFromUser();
      entryPorts.audioLive.enterAudioLiveRoom(roomId);
    } else if (type === LIVE_ROOM) entryPorts.liveRoom.enterLiveRoomNew(roomId);
    else toastShort(UNKNOWN_ROOM_TYPE);
  },

  /** `done(rooms, guildLiveRooms)` on an answer, `done()` on a refusal or no answer. */
  searchFunRoom({
    keyword,
    index,
    done,
    refused,
  }: {
    keyword: string;
    index: number;
    done: (rooms?: FoundRoomVo[], guildLives?: FoundRoomVo[]) => void;
    refused?: () => void;
  }): void {
    SearchGate.pass(keyword, InputKind.SEARCH_ROOM, {
      send: () =>
        void ask('CenterCmd.searchLiveRoomAndFunRoom', {
          userid: GlobalCache.loginUserId,
          keyword,
          index,
        })
          .then((answer) => {
            if (!okOrToast(answer)) return done();
            done(answer.data?.getVosList() ?? [], answer.data?.getUnionlivevosList() ?? []);
          })
          .catch((error: unknown) => {
            traceException(error);
            done();
          }),
      refused,
    });
  },

  /** `done(users)` of the window `start`..`end`, `done()` on a refusal, an empty answer or no answer. */
  searchUser({ keyword, start, end, done, refused }: UserPageQuery<FoundUser>): void {
    SearchGate.pass(keyword, InputKind.SEARCH_USER, {
      send: () =>
        void ask('CenterCmd.getRecommendUserInfoList', { keyword, start, end })
          .then((answer) => {
            if (!okOrToast(answer)) return done();
            if (!answer.data) return done();
            done(answer.data.getListList());
          })
          .catch((error: unknown) => {
            traceException(error);
            done();
          }),
      refused,
    });
  },
};
