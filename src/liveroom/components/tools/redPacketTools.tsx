/**
 * The red-packet tools every role's grid carries: sending a packet into the room and the user's
 * red-packet records. A grid shown as a modal closes before the page opens, so the page is not
 * under the menu; the guild room's panels sit in the room itself.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { LiveToolItem } from './LiveToolItem';
import { openRedPacketRecordPage, openSendRedPacketPage } from '@/liveroom/navigation';

export function openSendRedPacket(inModal = true): void {
  const roomId = GlobalCache.liveId;
  if (inModal) ROOT_NAVIGATOR.dismissModal();
  if (roomId) openSendRedPacketPage({ roomId });
}

export function openRedPacketRecords(inModal = true): void {
  if (inModal) ROOT_NAVIGATOR.dismissModal();
  openRedPacketRecordPage({ viplv: 0 });
}

export function RedPacketTools({ inModal = true }: { inModal?: boolean }) {
  return (
    <>
      <LiveToolItem
        source={appImage('live/live_tool_redpacket')}
        text="发红包"
        pressItem={() => openSendRedPacket(inModal)}
      />
      <LiveToolItem
        source={appImage('live/live_tool_redpacket_record')}
        text="红包记录"
        pressItem={() => openRedPacketRecords(inModal)}
      />
    </>
  );
}
