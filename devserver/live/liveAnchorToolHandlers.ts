/**
 * The anchor's own tools in a video live room. The link-mic switch (`RoomCmd.action` MIC_SWITCH,
 * position 1 open, 0 closed) belongs to the anchor on stream (in a guild room also to the manager
 * on the managing mic); the room's other members hear of it (`LiveResult.LiveRoomIsOpenMic`) and
 * applications to link are refused while it is closed. `LiveRoomCmd.getLiveRoomIsOpenMic` answers
 * the switch of the live room the caller is in (open until first closed). A sound effect
 * (`LiveRoomCmd.postAudioEffect`) is the anchor's on stream, one of the effect table, one at a
 * time: the next waits until the last one's length has passed; the room's other members get
 * `LiveResult.LiveAudioEffectBroadcast` and hear it.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { EAudioLiveEffectDurations, EAudioLiveSoundId } from '@/app/constants/SoundEffectTable';
import { goLiveSide } from './goLiveState.ts';
import { type DevLiveRoom, inLiveRoom, liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { refuse, str } from '../kit/answers.ts';

const OK: HandlerResult = { state: KXErrorCode.Success };

/** Whether viewers may apply to link: open unless the anchor closed it. */
export const linkMicOpen = (state: DevState, r: DevLiveRoom): boolean =>
  !r.ids.some((id) => goLiveSide(state).openMic.get(id) === false);

/** Who switches link-mic: the anchor on stream; in a guild room also the manager on the managing mic. */
const mayLeadMic = (r: DevLiveRoom, userId: string) =>
  (!!r.liveUserId && r.liveUserId === userId) || (r.guild && !!r.micAdminId && r.micAdminId === userId);

/** When each room's last effect ends (ms). */
const effectEnds = new WeakMap<DevState, Map<string, number>>();

function effectEndsOf(state: DevState): Map<string, number> {
  let ends = effectEnds.get(state);
  if (!ends) effectEnds.set(state, (ends = new Map()));
  return ends;
}

export function installLiveAnchorToolHandlers(
  socket: DevSocketServer,
  now: () => number = () => Date.now(),
): void {
  const state = socket.state;
  const passOn = socket.handlerOf('RoomCmd.action');

  socket.handle('RoomCmd.action', (fields, session, st) => {
    const r = liveRoomOf(state, str(fields.roomid));
    if (!r || Number(fields.acttype) !== RoomActionType.MIC_SWITCH)
      return passOn ? passOn(fields, session, st) : refuse(KXErrorCode.ParamError);
    const me = session.userId;
    if (!me) return refuse(KXErrorCode.LogonTokenFail);
    if (!inLiveRoom(state, r, me)) return refuse(KXErrorCode.NotInRoom);
    if (!mayLeadMic(r, me) || str(fields.targetid) !== me) return refuse(KXErrorCode.NotPermission);
    const position = Number(fields.position ?? 0);
    if (position !== 0 && position !== 1) return refuse(KXErrorCode.ParamError);
    const flag = position === 1;
    for (const id of r.ids) goLiveSide(state).openMic.set(id, flag);
    for (const userId of liveRoomMembers(state, r))
      if (userId !== r.liveUserId && userId !== me)
        socket.sendPush('LiveResult.LiveRoomIsOpenMic', { flag }, { userId });
    return OK;
  });

  socket.handle(
    'LiveRoomCmd.getLiveRoomIsOpenMic',
    loggedOn((_fields, session) => {
      const r = liveRoomOf(state, roomPresence(state).get(session.userId) ?? '');
      if (!r) return refuse(KXErrorCode.NotInRoom);
      return {
        state: KXErrorCode.Success,
        name: 'LiveResult.LiveRoomIsOpenMic',
        fields: { flag: linkMicOpen(state, r) },
      };
    }),
  );

  socket.handle(
    'LiveRoomCmd.postAudioEffect',
    loggedOn((fields, session) => {
      const me = session.userId;
      const r = liveRoomOf(state, str(fields.roomid));
      const index = EAudioLiveSoundId.indexOf(Number(fields.soundid) as (typeof EAudioLiveSoundId)[number]);
      if (!r || index < 0) return refuse(KXErrorCode.ParamError);
      if (!inLiveRoom(state, r, me)) return refuse(KXErrorCode.NotInRoom);
      if (r.liveUserId !== me || r.live.status !== 1) return refuse(KXErrorCode.NotPermission);
      const ends = effectEndsOf(state);
      const at = now();
      if ((ends.get(r.id) ?? 0) > at) return refuse(KXErrorCode.SendMsgOften);
      ends.set(r.id, at + EAudioLiveEffectDurations[index] * 1000);
      for (const userId of liveRoomMembers(state, r))
        if (userId !== me)
          socket.sendPush(
            'LiveResult.LiveAudioEffectBroadcast',
            { roomid: r.id, userid: me, soundid: EAudioLiveSoundId[index] },
            { userId },
          );
      return OK;
    }),
  );
}
