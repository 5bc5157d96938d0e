/**
 * Re-entry after a logon: a team-up room the logon answer still names is entered again (asked
 * first on the first logon); any other room the server still holds the user in is left.
 */
import { RoomKind } from '@/app/constants/RoomConstants';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { Alert } from 'react-native';

export type EnterRoomDataCallBack = (
  roomId: string,
  roomName: string,
  password: string,
  checkPassword: boolean,
  replaceView: boolean,
  isSwitch: boolean,
  kind: number,
  guildId: string,
) => void;

let enterRoomData: EnterRoomDataCallBack | null = null;
/** The room service's leave; the room service installs it. */
let quitRoom: () => void = () => {};

const get = (r: unknown, name: string): string => {
  const getter = (r as Record<string, unknown>)?.[`get${name}`];
  return typeof getter === 'function' ? String((getter as () => unknown).call(r) ?? '') : '';
};

async function reEnter(roomId: string): Promise<void> {
  let answer;
  try {
    answer = await CmdApi.RoomCmd.getRoomBase({ roomid: roomId });
  } catch (error) {
    return void toastShort(String(error));
  }
  if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
  if (!answer.data) return void toastShort('数据不能为空');
  const unionId = get(answer.data, 'Unionid');
  enterRoomData?.(
    roomId,
    get(answer.data, 'Roomname'),
    '',
    false,
    false,
    false,
    unionId ? RoomKind.CHANNLE : RoomKind.KAI_HEI,
    unionId,
  );
}

export const ReEnterRoomService = {
  setEnterRoomDataCallBack(fn: EnterRoomDataCallBack): void {
    enterRoomData = fn;
  },
  setQuitRoom(fn: () => void): void {
    quitRoom = fn;
  },

  checkReEnterRoom(): void {
    const roomId = GlobalCache.lastEnterRoomId;
    if (!roomId) return;
    if (!roomId.startsWith('R')) {
      void CmdApi.RoomCmd.leave({ roomid: roomId }).catch(() => undefined);
      return;
    }
    if (GlobalCache.logonSucCount > 1) return void reEnter(roomId);
    Alert.alert(
      '提示',
      '是否重新进入房间',
      [
        { text: '取消', onPress: () => quitRoom() },
        { text: '进入房间', onPress: () => void reEnter(roomId) },
      ],
      { cancelable: false },
    );
  },
};
