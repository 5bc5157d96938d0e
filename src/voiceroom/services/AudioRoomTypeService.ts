/** The voice-room categories offered at the start, and their pictures. */
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export interface RoomCategory {
  id: number;
  type: string;
}

const VOICE_ROOM_KIND = 7;
/**
 * Picture name stems by category id, background first and icon second. Categories 4 and 6 share a
 * background, which also serves ids that are not listed.
 */
const PICTURES: Record<string, [bg: string, icon: string]> = {
  1: ['yyjy_ic_bg4', 'yyjy_ic_diantai'],
  2: ['yyjy_ic_bg1', 'yyjy_ic_jiaoyou'],
  3: ['yyjy_ic_bg7', 'yyjy_ic_yule'],
  4: ['yyjy_ic_bg8', 'yyjy_ic_qita'],
  5: ['yyjy_ic_bg3', 'yyjy_ic_qinggan'],
  6: ['yyjy_ic_bg8', 'yyjy_ic_piaxi'],
  7: ['yyjy_ic_bg6', 'yyjy_ic_game'],
  8: ['yyjy_ic_bg5', 'yyjy_ic_hongshui'],
  9: ['yyjy_ic_bg2', 'yyjy_ic_diange'],
  10: ['yyjy_ic_bg9', 'yyjy_ic_xiangqin'],
};
const picture = (name: string) => `${Conf.LOGO_SERVER_ROOT}app/images/audioLive/${name}@3x.png`;
/**
 * Zero counts as an id; null, undefined and '' do not.
 */
const hasId = (id: unknown) => id != null && String(id) !== '';

/** The usable categories of the configuration table: the fallback whenever the server fails. */
export const tableCategories = (): RoomCategory[] =>
  SystemConfigTable.getFunRoomCanUseType().map((e) => ({ id: Number(e.id), type: e.name }));

export const AudioRoomTypeService = {
  async getAudioRoomTypeList(callback: (categories: RoomCategory[]) => void): Promise<void> {
    const answer = await ask('FunRoomCmd.getFunRoomTypeList', {
      roomtype: VOICE_ROOM_KIND,
    });
    // Only a failed answer falls back to the table. A successful answer without data hands over an
    // empty list.
    if (answer.state !== KXErrorCode.Success) return callback(tableCategories());
    callback((answer.data?.getListList() ?? []).map((e) => ({ id: e.getTypeid(), type: e.getTypename() })));
  },
  // An unlisted id such as 11 still gets the default background; only a missing id gives
  // undefined.
  getRoomTypeBg: (id: unknown): string | undefined =>
    hasId(id) ? picture(PICTURES[String(id)]?.[0] ?? 'yyjy_ic_bg8') : undefined,
  // Unlike the background, an icon has no default, so callers must cope with undefined for an
  // unlisted id too.
  getRoomTypeIcon: (id: unknown): string | undefined => {
    const icon = hasId(id) ? PICTURES[String(id)]?.[1] : undefined;
    return icon ? picture(icon) : undefined;
  },
};
