/** An officer moves the user into another channel of the guild: the guild's record, then the switch. */
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { channelRoomPorts, type ChannelRoomParams } from './channelRoomPorts';

export const DISPATCHED_TEXT = '你被调度到该频道了';

export interface DispatchHost {
  readonly closed: boolean;
  readonly params: ChannelRoomParams;
  /** A dispatch under way: the server moves the user, so his own leave notice is no kick-out. */
  dispatching: boolean;
  takeChannel(channelId: string): void;
}

export function dispatchInto(host: DispatchHost, targetId: string, targetName: string): void {
  host.dispatching = true;
  const { params } = host;
  void ask('UnionCmd.getUnionInfo', { unionid: params.unionId }).then((answer) => {
    const end = () => (host.dispatching = false);
    if (answer.transport !== undefined || host.closed) return void end();
    if (answer.state !== KXErrorCode.Success) return void (end(), toastShort(KXStatus(answer.state)));
    if (!answer.data) return void (end(), toastShort('网络异常'));
    channelRoomPorts.dispatchChannel(
      {
        unionId: params.unionId,
        unionName: String(answer.data.getUnionname?.() ?? params.unionName ?? ''),
        logoTime: Number(answer.data.getLogotime?.() ?? params.logoTime ?? 0),
        channelId: targetId,
        channelName: targetName,
      },
      () => {
        end();
        host.takeChannel(targetId);
        toastShort(DISPATCHED_TEXT, 1500);
      },
      end,
    );
  });
}
