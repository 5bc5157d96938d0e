/**
 * The one place that opens a room's screens by name: the unlock dialog, the room screen (pushed
 * or in place of the top screen), the hand-over of a home voice room, the room chat and the gift
 * menu. Room screens take one options record, so no screen name can land in a flag's place.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventCenter } from '@/app/util/EventCenter';
import type { RoomSeatRecord } from './entryPorts';
import { openUnlockDialog } from '@/rooms/navigation';

export const DEFAULT_ROOM_SCREEN = 'GameRoom';
export const ENTER_AUDIO_LIVE_ROOM_EVENT = 'enterAudioLiveRoom';
/** Mode of a room page after a fresh entry, and when reopened from the floating window. */
export const RoomPageMode = { FRESH: 1, FROM_FLOAT: 2 } as const;

export interface RoomPageOptions {
  roomId: string;
  roomName: string;
  voiceChatMemberId?: string | number | null;
  guildId?: string | null;
  roomSeatArray?: RoomSeatRecord | null;
  mode: number;
  /** The room screen to open; the team-up room's by default. */
  screen?: ScreenName;
}

export interface RoomPageParams extends Record<string, unknown> {
  roomId: string;
  roomName: string;
  voiceChatMemberId: string;
  guildId: string | null;
  roomSeatArray: RoomSeatRecord | null;
  mode: number;
}

function pageParams(o: RoomPageOptions): RoomPageParams {
  const id = o.voiceChatMemberId;
  return {
    roomId: o.roomId,
    roomName: o.roomName,
    // A numeric member id reaches the room screen as its decimal text.
    voiceChatMemberId: id == null ? '' : typeof id === 'number' ? id.toString(10) : id,
    guildId: o.guildId ?? null,
    roomSeatArray: o.roomSeatArray ?? null,
    mode: o.mode,
  };
}

export interface EnterCheckOptions {
  roomId: string;
  roomName: string;
  roomType: number;
  guildId: string | null;
  fromFriend?: unknown;
}

export const RoomPageNavigator = {
  /** The password question of a locked room; the dialog enters once it is answered. */
  showRoomPage_EnterCheck({ roomId, roomName, roomType, guildId, fromFriend }: EnterCheckOptions): void {
    openUnlockDialog({ roomId, roomName, roomType, guildId, fromFriend });
  },

  showRoomPage(options: RoomPageOptions): void {
    ROOT_NAVIGATOR.push({ name: options.screen ?? DEFAULT_ROOM_SCREEN, params: pageParams(options) });
  },

  /** One pop, then the push: the stack ends one screen shorter than with `showRoomPage`. */
  replaceRoomPage(options: RoomPageOptions): void {
    ROOT_NAVIGATOR.replace2({ name: options.screen ?? DEFAULT_ROOM_SCREEN, params: pageParams(options) });
  },

  /** Hands a home voice room to whoever answers the event; no screen changes here. */
  enterAudioRoomPage(options: RoomPageOptions): void {
    EventCenter.dispatchEntity(null, ENTER_AUDIO_LIVE_ROOM_EVENT, pageParams(options));
  },
};
