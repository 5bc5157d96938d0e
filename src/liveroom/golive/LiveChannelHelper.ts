/**
 * The guild channels an anchor may go live in, the reception-channel record, the room's
 * bullet-screen view and the VIP test of a `viplv` value.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { readField } from '@/app/util/recordFields';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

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

/**
 * Only null and undefined become empty text; 0 and false keep their written form.
 */
const str = (v: unknown) => (v == null ? '' : String(v));
/**
 * Offers readField both spellings of a list, such as roomsList and rooms, and gives an empty list
 * when neither is there, so callers can map the result directly.
 */
const listOf = (v: unknown, name: string) => (readField(v, `${name}List`, name) ?? []) as unknown[];

function toRoom(r: unknown): ChannelRoom {
  return {
    roomid: str(readField(r, 'roomid')),
    roomname: str(readField(r, 'roomname')),
    needpwd: !!readField(r, 'needpwd'),
  };
}

/** A decoded entry counts as empty when it names no guild and holds no rooms. */
function toChannel(e: unknown): UnionChannel | null {
  if (!e || typeof e !== 'object') return null;
  const unionid = str(readField(e, 'unionid'));
  const rooms = listOf(e, 'rooms').map(toRoom);
  // Either part is enough to keep an entry: a guild without rooms stays, and so do rooms without a
  // guild id.
  if (!unionid && rooms.length === 0) return null;
  return {
    unionid,
    unionname: str(readField(e, 'unionname')),
    logourl: str(readField(e, 'logourl')),
    ismember: !!readField(e, 'ismember'),
    rooms,
  };
}

/**
 * One view at most is held, and setting another replaces it. While it is null, bullet-screen calls
 * are dropped silently.
 */
let bulletScreenView: BulletScreenView | null = null;

export const LiveChannelHelper = {
  async getUnionChannelList(
    onList?: (list: UnionChannel[], familyId: string) => void,
    onFail?: (answer: ChannelAnswer) => void,
  ): Promise<void> {
    let answer: ChannelAnswer;
    try {
      answer = await CmdApi.LiveRoomCmd.getUnionChannelInfos({});
    } catch {
      // A transport failure ends here with neither callback; onFail hears only of answers with an
      // error state.
      return;
    }
    if (answer.state !== KXErrorCode.Success) return void onFail?.(answer);
    if (!answer.data) return void toastShort(NO_DATA);
    // Empty entries are filtered out after conversion. The list can end up empty, and onList is
    // still called with it.
    const list = listOf(answer.data, 'list')
      .map(toChannel)
      .filter((c): c is UnionChannel => c !== null);
    onList?.(list, str(readField(answer.data, 'familyid')));
  },

  showChannelEditView(): void {
    ROOT_NAVIGATOR.push({ name: 'LiveChannelEditView' });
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
    // A value of 3012 gives 3 and counts as VIP; 45 gives 0 and does not. Missing or unreadable
    // input becomes 0 or NaN and is rejected by the first test.
    return !!value && Math.trunc(value / 1000) !== 0;
  },
};
