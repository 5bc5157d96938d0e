/**
 * The room red-packet button's grab and the packet row's open: the opened packet's page (the
 * detail for state 3, else the open card) and its public-screen row marked drawn, once.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { OPEN_WITH_DETAIL, RoomHongbaoService, openRedPacketDetail } from '@/rooms';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { HongbaoOpenResult } from '@/proto/generated/HongbaoResult';
import { openRedPacketModal } from '@/liveroom/navigation';

/** The tips of the idle button, one per tap, in turn across rooms. */
export const RED_PACKET_TIPS = [
  '有人发红包时，点这里就能抢哦～',
  '手快有，手慢无，红包来了第一时间抢',
  '送礼物、发红包，和大家一起热闹起来吧',
];
let tipCounter = 0;

export function nextRedPacketTip(): string {
  return RED_PACKET_TIPS[tipCounter++ % RED_PACKET_TIPS.length];
}

/** The first cached row of that packet gets drawn once; the public screen redraws. */
export function markHongbaoDrawn(hongbaoId: string): void {
  const row = GlobalCache.liveMessagesCache.find((r) => String(r.hongbaoId ?? '') === hongbaoId);
  if (!row || row.isDraw) return;
  row.isDraw = true;
  EventCenter.dispatchEntity(null, T.LIVE_APPEND_NEW_MSG_COME);
}

/** The opened packet: its row marked drawn, then its detail (state 3) or the open card. */
function showOpened(roomId: string, result: HongbaoOpenResult): boolean {
  const info = RoomHongbaoService.infoOf(result);
  if (!info) return false;
  const hongbaoId = String(info.getHongbaoid());
  const name = decodeURIComponentSafe(String(info.getNickname() ?? ''));
  const url = AvatarUrls.getUserIcon(3, info.getHeadurl());
  const title = info.getTitle();
  markHongbaoDrawn(hongbaoId);
  ROOT_NAVIGATOR.dismissAllModal();
  if (result.getState() === OPEN_WITH_DETAIL)
    openRedPacketDetail({ roomId, hongbaoId, url, name, title, viplv: 0 });
  else openRedPacketModal({ roomId, hongbaoId, sender: name, url, title, viplv: 0 });
  return true;
}

export function grabRoomRedPacket(setHas: (has: boolean) => void): Promise<void> {
  const roomId = GlobalCache.liveId;
  return RoomHongbaoService.fastRoomHongbao(roomId, (has, result) => {
    setHas(has);
    if (result) showOpened(roomId, result);
  });
}

/** A tap on a packet's public-screen row opens that packet; the entrances ask again afterwards. */
export function openRowRedPacket(hongbaoId: string): Promise<void> {
  const roomId = GlobalCache.liveId;
  return RoomHongbaoService.openHongbao(roomId, hongbaoId, (result) => {
    if (!result) return;
    if (showOpened(roomId, result)) EventCenter.dispatchEntity(null, T.LIVE_HONGBAO_HAS);
  });
}
