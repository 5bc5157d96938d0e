/**
 * The kick list of the current room, voice or video: fetching the barred members and lifting a
 * bar. A transport failure ends silently; a refusal shows the server's text; neither calls back.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

type Answer = { state: number; data?: unknown };

async function send(request: () => Promise<Answer>, done: (answer: Answer) => void): Promise<void> {
  let answer: Answer;
  try {
    answer = await request();
  } catch {
    return;
  }
  if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer as never));
  done(answer);
}

const getKickinfos = (roomId: string, done: (data: unknown) => void) =>
  send(
    () => CmdApi.RoomCmd.getKickMemberList({ roomid: roomId }),
    (a) => done(a.data),
  );

const removeKick = (roomId: string, userId: string, done: (answer: unknown) => void) =>
  send(
    () =>
      CmdApi.RoomCmd.action({
        roomid: roomId,
        acttype: RoomActionType.REMOVE_KICK,
        targetid: userId,
        position: 0,
        param: '',
      }),
    done,
  );

export const KickListService = {
  getAudioKickinfosList: (done: (data: unknown) => void) => getKickinfos(GlobalCache.AudioLiveId, done),
  getLiveKickinfosList: (done: (data: unknown) => void) => getKickinfos(GlobalCache.liveId, done),
  removeAudioKickMember: (userId: string, done: (a: unknown) => void) =>
    removeKick(GlobalCache.AudioLiveId, userId, done),
  removeLiveKickMember: (userId: string, done: (a: unknown) => void) =>
    removeKick(GlobalCache.liveId, userId, done),

  getKickinfosList(done: (data: unknown) => void): Promise<void> {
    return GlobalCache.AudioLiveId ? this.getAudioKickinfosList(done) : this.getLiveKickinfosList(done);
  },
  removeKickMember(userId: string, done: (answer: unknown) => void): Promise<void> {
    return GlobalCache.AudioLiveId
      ? this.removeAudioKickMember(userId, done)
      : this.removeLiveKickMember(userId, done);
  },
};
