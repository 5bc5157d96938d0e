/**
 * Requests both rooms send: the real-name check before a room starts, the room kind's notice
 * text and the kick of a member out of a given room. A refused kick shows the server's status; a
 * lost request is left at ask's log line.
 */
import { RoomActionType } from '@/app/constants/RoomConstants';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { okOrToast } from '@/app/ui/refusalToast';

export const RoomRequests = {
  async isNeedRealName(callback?: (need: boolean) => void): Promise<void> {
    const answer = await ask('UserCertificationCmd.isNeedRealName');
    if (answer.state === KXErrorCode.Success) callback?.(answer.data?.getData() ?? false);
  },

  /** The notice of a room kind (1: voice room, 2: live room), its app-name marks filled in. */
  async getAPPAuthorityWord(roomType: number, callback: (word?: string) => void): Promise<void> {
    const answer = await ask('RoomCmd.getAPPAuthorityWord', { roomtype: roomType });
    if (answer.transport !== undefined) return;
    const word = answer.state === KXErrorCode.Success ? (answer.data?.getData() ?? '') : '';
    if (word === '') return callback();
    const first = roomType === 1 ? Conf.APP_FULL_NAME : Conf.APP_SHORT_NAME;
    callback(word.split('{1}').join(first).split('{2}').join(Conf.APP_SHORT_NAME).split('#').join('\n'));
  },

  /** Kicks `target` out of `roomId`; `minutes` is the bar's length (0: for good). */
  async kickoutRoom({
    roomId,
    target,
    minutes,
    onDone,
  }: {
    roomId: string;
    target: string;
    minutes: number;
    onDone?: () => void;
  }): Promise<void> {
    const answer = await ask('RoomCmd.action', {
      roomid: roomId,
      acttype: RoomActionType.KICK,
      targetid: target,
      position: minutes,
      param: '',
    });
    if (!okOrToast(answer, 'long')) return;
    onDone?.();
  },
};
