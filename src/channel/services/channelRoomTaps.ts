/** The channel page's taps that reach out of the chat: a red packet, a shared live room, the mic. */
import { MicActionType } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { RedPacketUser } from './channelRecords';
import { ChannelChatService } from './ChannelChatService';
import { channelRoomPorts } from './channelRoomPorts';
import { MicQueueActions } from './MicQueueActions';
import { openChannelDialog, openRedPacketDetail, openRedPacketModal } from '@/channel/navigation';

export const MIC_RELIST_MS = 500;
export const LEAVE_FOR_LIVE_TEXT = '进入直播间将退出当前频道，确定吗？';
/** The state of an open answer whose packet the user had handled: its detail shows. */
export const PACKET_HANDLED = 3;

const dispatch = (a: unknown) => appStore.dispatch(a as never);

export interface TapHost {
  readonly closed: boolean;
  readonly params: { readonly unionId: string; readonly channelId: string };
  readonly channelId: string;
  quit(alreadyLeft: boolean): void;
  /** Keeps a timer, cleared when the page closes. */
  later(run: () => void, ms: number): void;
}

export class ChannelRoomTaps {
  /** A red packet being opened: taps wait for its answer. */
  private opening = false;

  constructor(private readonly host: TapHost) {}

  private get entered(): string {
    return GlobalCache.channelId || this.host.channelId;
  }

  /**
   * A tap on a red packet of the chat, one open at a time: a packet the user handled shows its
   * detail, any other is marked opened and shows its open card; no answer only ends the wait.
   */
  openPacket(packet: RedPacketUser): void {
    if (this.opening) return;
    this.opening = true;
    const entered = this.entered;
    const id = String(packet.redpackId ?? '');
    const url = AvatarUrls.getUserIcon(3, String(packet.thirdIconurl ?? ''));
    const shown = {
      url,
      name: String(packet.name ?? ''),
      title: String(packet.title ?? ''),
      viplv: Number(packet.viplv) || 0,
    };
    channelRoomPorts.openRedPacket(entered, id, (state) => {
      this.opening = false;
      if (this.host.closed || state === null) return;
      ROOT_NAVIGATOR.dismissAllModal();
      if (state === PACKET_HANDLED) {
        openRedPacketDetail({ roomId: entered, id, hongbaoId: id, ...shown });
        return;
      }
      dispatch(ChannelChatService.upDateRedMessage({ id, state: true, userid: GlobalCache.loginUserId }));
      openRedPacketModal({
        id,
        hongbaoId: id,
        sender: shown.name,
        url,
        title: shown.title,
        roomId: this.host.params.channelId,
        viplv: shown.viplv,
      });
    });
  }

  /** A shared live room's card: asked first, then the channel is left and the live room opened. */
  openSharedRoom(roomId: string): void {
    openChannelDialog({
      dialogTitle: '提示',
      dialogText: LEAVE_FOR_LIVE_TEXT,
      dialogPositiveText: '确定',
      dialogNegativeText: '取消',
      dialogPositiveButton: () => {
        this.host.quit(false);
        ROOT_NAVIGATOR.popToTop();
        channelRoomPorts.openLiveRoom(roomId);
      },
    });
  }

  /** Takes the user off the mic of the channel entered. */
  micDown(done?: () => void): void {
    void dispatch(
      MicQueueActions.micDownUp(
        {
          roomid: this.entered,
          acttype: MicActionType.MIC_DOWN,
          targetid: GlobalCache.loginUserId,
          position: 0,
        },
        done,
      ),
    );
  }

  /** The bar's mic switch: on or off the mic, then the mic list (once more 500 ms later when needed). */
  micSwitch(open: boolean): void {
    const roomid = this.entered;
    const { unionId } = this.host.params;
    void dispatch(
      MicQueueActions.micDownUp(
        {
          roomid,
          acttype: open ? MicActionType.MIC_UP : MicActionType.MIC_DOWN,
          targetid: GlobalCache.loginUserId,
          position: 0,
        },
        () =>
          void dispatch(
            MicQueueActions.getMicList(unionId, roomid, (answer) => {
              if (this.host.closed) return;
              if (open || (answer?.getMicmemberlistList?.() ?? []).length === 0)
                this.host.later(
                  () => void dispatch(MicQueueActions.getMicList(unionId, roomid)),
                  MIC_RELIST_MS,
                );
            }),
          ),
      ),
    );
  }
}
