/**
 * The kick list of the current room, voice or video: fetching the barred members and lifting a
 * bar. A transport failure ends silently; a refusal shows the server's text; neither calls back.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { ask, type Outcome, type RequestName, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import type { RoomResult } from '@/proto/generated';
import { okOrToast } from '@/app/ui/refusalToast';

/** A lost request ends at ask's log line; a refusal shows the server's text. */
async function send<N extends RequestName>(
  name: N,
  params: ParamsOf<N>,
  done: (answer: Outcome<AnswerOf<N>>) => void,
) {
  const answer = await ask(name, params);
  if (!okOrToast(answer)) return;
  done(answer);
}

const getKickinfos = (roomId: string, done: (data: RoomResult.kickMemberList | undefined) => void) =>
  send('RoomCmd.getKickMemberList', { roomid: roomId }, (a) => done(a.data));

const removeKick = (roomId: string, userId: string, done: (answer: unknown) => void) =>
  send(
    'RoomCmd.action',
    { roomid: roomId, acttype: RoomActionType.REMOVE_KICK, targetid: userId, position: 0, param: '' },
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
