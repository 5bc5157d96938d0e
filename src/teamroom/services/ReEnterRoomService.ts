/**
 * Re-entry after a logon: a team-up room the logon answer still names is entered again (asked
 * first on the first logon); any other room the server still holds the user in is left.
 */
import { RoomKind } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { EnterRoomData } from './TeamRoomActions';
import { SystemAlert } from '@/platform/systemAlert';

/** Hears the room to enter again (as a room-entry request without its end). */
export type EnterRoomDataCallBack = (entry: Omit<EnterRoomData, 'fnEnd'>) => void;

let enterRoomData: EnterRoomDataCallBack | null = null;
/** The room service's leave; the room service installs it. */
let quitRoom: () => void = () => {};

/** The room named now (not when the question was shown) is looked up and entered. */
async function reEnter(): Promise<void> {
  const roomId = String(GlobalCache.lastEnterRoomId ?? '');
  const { state, data, transport } = await ask('RoomCmd.getRoomBase', {
    roomid: roomId,
  });
  // A lost request shows its transport code, as it always has.
  if (transport !== undefined) return void toastShort(String(transport));
  if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
  if (!data) return void toastShort('数据不能为空');
  const unionId = data.getUnionid();
  enterRoomData?.({
    roomId,
    roomName: data.getRoomname(),
    pass: '',
    bNeedCheckPass: false,
    bRepaceView: false,
    isSwitch: false,
    roomType: unionId ? RoomKind.CHANNLE : RoomKind.KAI_HEI,
    guildId: unionId,
  });
}

export const ReEnterRoomService = {
  setEnterRoomDataCallBack(fn: EnterRoomDataCallBack): void {
    enterRoomData = fn;
  },
  setQuitRoom(fn: () => void): void {
    quitRoom = fn;
  },

  checkReEnterRoom(): void {
    const roomId = String(GlobalCache.lastEnterRoomId ?? '');
    if (!roomId) return;
    if (!roomId.startsWith('R')) {
      void ask('RoomCmd.leave', { roomid: roomId });
      return;
    }
    if (GlobalCache.logonSucCount > 1) return void reEnter();
    SystemAlert.alert('提示', '是否重新进入房间', [
      { text: '取消', onPress: () => quitRoom() },
      { text: '进入房间', onPress: () => void reEnter() },
    ]);
  },
};
