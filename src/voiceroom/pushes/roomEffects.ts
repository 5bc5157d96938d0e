/**
 * The activity effects of the room pushes: the entry effects of a user coming into a room, and the
 * address of an award effect's background picture.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { readText } from '@/net/push/roomPushRead';
import { awardRow, roomPushTables } from '@/voiceroom/pushes/roomPushTables';
import type { AwardEffectRow } from '@/voiceroom/pushes/roomPushTables';

const EFFECT_FOLDER = 'app/images/activity/effect/';

/** The time stamp keeps the picture from being served out of a cache. */
export function effectBackgroundUrl(row: AwardEffectRow, now = Date.now()): string {
  // The icon is a table value: keep only its file name so it stays inside the effect folder.
  const icon =
    String(row.icon ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  return `${Conf.LOGO_SERVER_ROOT}${EFFECT_FOLDER}${icon}?${now}`;
}

export function emitActivityEffect(record: Record<string, unknown>): void {
  EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, record);
}

/** Who enters which room, as an entry effect shows him. */
export interface EntryEffectOptions {
  userId: string;
  roomId: string;
  userName: string;
  thirdIconurl: string;
}

export function awardEntryEffect({
  message,
  userId,
  roomId,
  userName,
  thirdIconurl,
}: EntryEffectOptions & { message: object }): void {
  const row = awardRow(readText(message, 'Activityawardeffectid'));
  if (!row || !GlobalCache.isForeground) return;
  emitActivityEffect({
    type: 'enterRoom',
    userId,
    roomId,
    backgroundUrl: effectBackgroundUrl(row),
    userName,
    logoTime: -1,
    thirdIconurl,
    text: row.descs ?? '',
    flash: row.flash ?? '',
  });
}

export function funLevelEntryEffect({
  funLevel,
  userId,
  roomId,
  jobId,
  source,
  userName,
  thirdIconurl,
}: EntryEffectOptions & { funLevel: number; jobId: unknown; source: unknown }): void {
  const flash = roomPushTables.LevelImages.getFunLevelEnterRoomBroadcast(funLevel);
  if (!flash || !GlobalCache.isForeground) return;
  emitActivityEffect({
    type: 'enterRoom',
    userId,
    roomId,
    jobId,
    source,
    userName,
    logoTime: -1,
    thirdIconurl,
    text: userName + '进入了直播间',
    flash,
  });
}
