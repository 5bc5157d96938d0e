/** The questions of a live entry: leave this live room for the other one, leave the team-up room or guild channel to go live. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { openHorizontal2ButtonDialog, openSwitchRoom2ButtonDialog } from '@/liveroom/navigation';

/** Asks whether to leave the live room for another one; `confirm` runs after the dialog closes. */
export function askSwitchLiveRoom(confirm: () => void): void {
  openSwitchRoom2ButtonDialog({
    content: '是否退出当前直播间，前往对方直播间？',
    contentStyle: { textAlign: 'center', fontSize: 16, color: '#222324' },
    button1: '取消',
    button2: '确认',
    button2Style: { color: '#4C58FF' },
    canNotCancel: true,
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal();
      confirm();
    },
  });
}

/** Asks whether to leave the team-up room (or else the guild channel) and go live. */
export function askLeaveToGoLive(inTeam: boolean, confirm: () => void): void {
  ROOT_NAVIGATOR.dismissAllModal();
  openHorizontal2ButtonDialog({
    content: `是否立即退出${inTeam ? '开黑房间' : '公会频道'}并开启直播？`,
    button1: '暂不开播',
    button2: '开启直播',
    canNotCancel: true,
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal();
      confirm();
    },
    modalStyle: { animationType: 'fade' },
  });
}
