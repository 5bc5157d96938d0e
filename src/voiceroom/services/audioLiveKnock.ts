/**
 * The knock door of a locked voice room: a user without the password knocks, the host and the
 * managers load the knockers and let them in or send them away.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { roomEntry } from '@/config/roomState/roomEntry';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { okOrToast } from '@/app/ui/refusalToast';

export interface KnockerRecord {
  id: string;
  username?: string;
  age?: unknown;
  sex?: unknown;
  logoTime?: unknown;
  thirdIconurl?: string;
  headFrameId?: unknown;
}

let knockAnswer: ((letIn: boolean) => void) | null = null;

const KNOCK = 1;
const WITHDRAW = 2;
const LET_IN = 1;
const REFUSE = 2;

export const audioLiveKnock = {
  async getKnockDoorList(roomId: string, onDone?: (any: boolean) => void): Promise<void> {
    const answer = await ask('RoomKnockCmd.getKnockUserIds', {
      roomid: roomId,
    });
    if (answer.state !== KXErrorCode.Success) return void onDone?.(false);
    const ids = answer.data?.getUseridsList() ?? [];
    if (ids.length === 0) {
      audioLiveKnock.isShowKnockDoorList(false);
      AudioLiveStore.handle(T.AUDIO_KNOCK_DOOR_LIST, []);
      return void onDone?.(false);
    }
    AvatarInfoService.getAvatarInfo({
      userIds: ids,
      callback: (profiles) => {
        if (!profiles) return;
        const records: KnockerRecord[] = Object.entries(profiles).map(([id, p]) => ({
          id,
          username: p.username,
          age: p.age,
          sex: p.sex,
          logoTime: p.logoTime,
          thirdIconurl: p.thirdIconurl,
          headFrameId: p.headFrameId,
        }));
        onDone?.(true);
        AudioLiveStore.handle(T.AUDIO_KNOCK_DOOR_LIST, records);
      },
    });
  },

  async updateKnockDoorState(roomId: string, knocking: boolean): Promise<void> {
    if (!knocking) roomEntry.stopKnocking();
    if (!roomId) return;
    // A lost knock simply runs out on the server.
    const answer = await ask('RoomKnockCmd.knock', { roomid: roomId, acttype: knocking ? KNOCK : WITHDRAW });
    if (answer.state === KXErrorCode.Success) AudioLiveStore.handle(T.AUDIO_KNOCK_DOOR_STATE, knocking);
  },

  async checkKnockDoor({
    roomId,
    knockId,
    letIn,
    onDone,
  }: {
    roomId: string;
    knockId: string;
    letIn: boolean;
    onDone?: (ok: boolean) => void;
  }): Promise<void> {
    const answer = await ask('RoomKnockCmd.dealKnock', {
      roomid: roomId,
      knockid: knockId,
      acttype: letIn ? LET_IN : REFUSE,
    });
    if (!okOrToast(answer, 'long')) return;
    onDone?.(true);
  },

  /** The one listener of the room's answer to the user's knock, called once per answer. */
  listenerKnockDoor(onAnswer: (letIn: boolean) => void): void {
    knockAnswer = onAnswer;
  },
  removeListenerKnockDoor(): void {
    knockAnswer = null;
  },
  /** The room let the user in (true) or sent him away (false); the store forgets the knock. */
  answerKnockDoor(letIn: boolean): void {
    AudioLiveStore.setState({ isKnockDoor: false });
    const listener = knockAnswer;
    knockAnswer = null;
    listener?.(letIn);
  },

  /** Opens or closes the room's knock list panel. */
  isShowKnockDoorList(show: boolean): void {
    AudioLiveStore.handle(T.AUDIO_KNOCK_DOOR_SHOW, show);
  },
  /** The web build has no knock sound. */
  playKnockSound(): void {},
};
