/**
 * The guild channels an anchor may go live in, the reception-channel record, the room's
 * bullet-screen view and the VIP test of a `viplv` value.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { LiveResult } from '@/proto/generated';
import { openLiveChannelEditView } from '@/liveroom/navigation';

export interface ChannelRoom {
  roomid: string;
  roomname: string;
  needpwd: boolean;
}

export interface UnionChannel {
  unionid: string;
  unionname: string;
  logourl: string;
  ismember: boolean;
  rooms: ChannelRoom[];
}

export interface ChannelAnswer {
  state: number;
  data?: unknown;
}

interface BulletScreenView {
  sendBulletScreen(a: unknown, b: unknown, c: unknown): void;
}

export const NO_DATA = '没有任何数据';

function toRoom(r: LiveResult.ChannelRoomInfo): ChannelRoom {
  return { roomid: r.getRoomid(), roomname: r.getRoomname(), needpwd: r.getNeedpwd() };
}

/** A decoded entry counts as empty when it names no guild and holds no rooms. */
function toChannel(e: LiveResult.UnionChannelInfo): UnionChannel | null {
  const unionid = e.getUnionid();
  const rooms = e.getRoomsList().map(toRoom);
  if (!unionid && rooms.length === 0) return null;
  return {
    unionid,
    unionname: e.getUnionname(),
    logourl: e.getLogourl(),
    ismember: e.getIsmember(),
    rooms,
  };
}

let bulletScreenView: BulletScreenView | null = null;

export const LiveChannelHelper = {
  async getUnionChannelList(
    onList?: (list: UnionChannel[], familyId: string) => void,
    onFail?: (answer: ChannelAnswer) => void,
  ): Promise<void> {
    const { state, data, transport } = await ask(
      'LiveRoomCmd.getUnionChannelInfos',
      {},
      // No anchor level is a refusal the channel dialog explains.
      { expected: [KXErrorCode.NotPermission] },
    );
    if (transport !== undefined) return;
    if (state !== KXErrorCode.Success) return void onFail?.({ state, data });
    if (!data) return void toastShort(NO_DATA);
    const list = data
      .getListList()
      .map(toChannel)
      .filter((c): c is UnionChannel => c !== null);
    onList?.(list, data.getFamilyid());
  },

  showChannelEditView(): void {
    openLiveChannelEditView();
  },

  setVisitorChannel(isVisitorChannel: boolean, roomName: string): void {
    appStore.dispatch({ type: T.LIVE_SAVE_VISITOR_CHANNEL, isVisitorChannel, visitorRoomName: roomName });
  },

  setBulletScreenViewRef(view: BulletScreenView | null): void {
    bulletScreenView = view;
  },

  sendBulletScreen(a: unknown, b: unknown, c: unknown): void {
    bulletScreenView?.sendBulletScreen(a, b, c);
  },

  /** `viplv` is 1000 x the VIP level plus a head-frame id. */
  getIsVip(viplv: unknown): boolean {
    const value = Number(viplv);
    return !!value && Math.trunc(value / 1000) !== 0;
  },
};
