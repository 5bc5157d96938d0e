/**
 * The live room's invitation dialogs (link-mic, hold-on-mic, on-stream), the link-mic choice and
 * the kicked-out notice. The invitation reads the mic state when "同意" is pressed, not when it
 * opened, so changes that arrived meanwhile count.
 */
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import {
  changeLinkMicState,
  isGuildLive,
  LinkMicType,
  liveMicCore as core,
  liveMicState,
  liveMicStore as store,
  me,
} from '@/liveroom/services/mic/liveMicCore';
import {
  openHorizontal2ButtonDialogHeld,
  openKickedChannelTips,
  openLiveMicDialogDim88,
} from '@/liveroom/navigation';
/**
 * Runs from the call of showInviteLinkMicModal to the opening of its dialog. The mic state is read
 * later still, when a button is pressed, so nothing about the room is captured here.
 */
export const INVITE_DELAY_MS = 500;
export const KICKED_TIPS_DELAY_MS = 1000;
const NO_MIC = '您没有开启录音权限，请前往开启';
const NO_CAMERA = '您没有开启视频权限，请前往开启';
const dismiss = () => ROOT_NAVIGATOR.dismissModal();

/**
 * Shared frame of the three invitation dialogs. The handlers passed in close the dialog themselves
 * through dismiss, so a new handler that forgets this relies on the dialog to do it.
 */
function twoButtons({
  content,
  button1,
  button2,
  on1,
  on2,
}: {
  content: string;
  button1: string;
  button2: string;
  on1: () => void;
  on2: () => void;
}): void {
  openHorizontal2ButtonDialogHeld({
    title: '温馨提示',
    content,
    button1,
    button2,
    contentStyle: { textAlign: 'center' },
    canNotCancel: true,
    modalStyle: { animationType: 'fade' },
    btn1ClickListener: on1,
    btn2ClickListener: on2,
  });
}

/**
 * Runs the step only when the microphone is granted; otherwise it shows the toast and the step
 * never runs, so no room action goes out.
 */
const checkMic = (then: () => void) =>
  void PermissionChecker.checkMicPermissionsNotAlert((granted) => (granted ? then() : toastShort(NO_MIC)));
/**
 * The camera is asked about first. A denied camera ends with its own toast and the microphone
 * check is not reached.
 */
const checkCameraThenMic = (then: () => void) =>
  void PermissionChecker.checkCameraPermissionsNotAlert((granted) =>
    granted ? checkMic(then) : toastShort(NO_CAMERA),
  );

export const liveMicDialogs = {
  showInviteLinkMicModal({
    inviterName,
    inviterId,
    kind,
    onAccept,
    onRefuse,
  }: {
    inviterName: string;
    inviterId: string;
    kind: number;
    onAccept?: () => void;
    onRefuse?: () => void;
  }): void {
    // A function, so the room id is read when the refusal is sent rather than before the delay.
    const room = () => GlobalCache.liveId;
    // Used by both buttons. "拒绝" passes onRefuse as the callback, while acceptInvite calls it
    // bare, so a refusal forced by one of its checks reaches the server without running onRefuse.
    const refuse = (cb?: () => void) =>
      core.micAction({
        roomId: room(),
        action: A.REFUSE_CONNECT_MIC,
        target: inviterId,
        position: kind,
        callback: cb,
      });
    setTimeout(
      () =>
        twoButtons({
          content: `${inviterName}向你发起连麦申请，是否同意连麦与主播来个小互动呢？`,
          button1: '拒绝',
          button2: '同意',
          on1: () => {
            void refuse(onRefuse);
            dismiss();
          },
          on2: () => liveMicDialogs.acceptInvite({ kind, onAccept, refuse }),
        }),
      INVITE_DELAY_MS,
    );
  },

  /** "同意" of the link-mic invitation: the first matching check decides. */
  acceptInvite({
    kind,
    onAccept,
    refuse,
  }: {
    kind: number;
    onAccept: (() => void) | undefined;
    refuse: () => unknown;
  }): void {
    const micUser = core.getCurMicUserId();
    const refuseWith = (text: string) => {
      toastShort(text);
      void refuse();
      dismiss();
    };
    // Must come before the next check, which would refuse the invitation as if somebody else held
    // the mic. Here no refusal is sent; the user is only told and the dialog closes.
    if (micUser && micUser === me()) {
      toastShort('您已连麦');
      return dismiss();
    }
    if (micUser) return refuseWith('当前已有人在连麦');
    // The admin id is tested for being non-empty first, so an empty admin id cannot match an empty
    // own id.
    if (isGuildLive() && store.micAdminId() && store.micAdminId() === me())
      return refuseWith('主持人不能连麦');
    if (!isGuildLive() && GlobalCache.isAdminOnMic) return refuseWith('请先退出场控麦');
    const status = store.myMicStatus();
    if (status === 5 || status === 6) return refuseWith('主播不能连麦');
    // All checks passed: the user goes up under his own id, with the invitation's kind as
    // position. The dialog closes without waiting for the answer; the link state turns to LINK
    // when liveMicRoom._notify handles the MIC_UP broadcast.
    void core.micAction({
      roomId: GlobalCache.liveId,
      action: A.MIC_UP,
      target: me(),
      position: kind,
      callback: onAccept,
    });
    dismiss();
  },

  showMicHoldModal({
    kind,
    inviterName,
    inviterId,
    direct,
    onAccept,
    onRefuse,
  }: {
    kind: number;
    inviterName: string;
    inviterId: string;
    direct: boolean;
    onAccept?: () => void;
    onRefuse?: () => void;
  }): void {
    // Only kind 1 counts as voice; any other value gets the video wording and, below, the camera
    // check too.
    const how = kind === 1 ? '“语音连麦”' : '“视频连麦”';
    // Reached only after the permission checks. With direct the user goes straight on the mic;
    // without it the same button only files an application.
    const up = () => {
      void core.micAction({
        roomId: GlobalCache.liveId,
        action: direct ? A.MIC_UP : A.APPLY_UP_MIC,
        target: me(),
        position: kind,
        // The link type is set from micAction's callback, not on the press, and before onAccept,
        // so the caller's code already finds the new type.
        callback: () => {
          core.setLinkMicType(kind);
          onAccept?.();
        },
      });
      dismiss();
    };
    twoButtons({
      content: `${inviterName}抱你跟主播${how}\n 快接受吧～`,
      button1: '拒绝',
      button2: '确定',
      on1: () => {
        void core.micAction({
          roomId: GlobalCache.liveId,
          action: A.REFUSE_INVITE_P_MIC,
          target: inviterId,
          position: kind,
          callback: onRefuse,
        });
        dismiss();
      },
      // When a permission is denied, up does not run: nothing is sent, this code does not dismiss
      // the dialog, and the user sees the toast.
      on2: () => (kind === 1 ? checkMic(up) : checkCameraThenMic(up)),
    });
  },

  showUpMicTipModal(inviterId: string): void {
    // Set before the dialog opens and cleared by close, which both buttons use. A denied
    // permission does not reach close, so the flag then stays set along with the dialog.
    liveMicState.showingUpMicTipModal = true;
    const close = () => {
      liveMicState.showingUpMicTipModal = false;
      dismiss();
    };
    twoButtons({
      content: '主持人要抱你上播，是否同意？',
      button1: '拒绝',
      button2: '同意',
      on1: () => {
        void core.micAction({
          roomId: GlobalCache.liveId,
          action: A.REFUSE_UP_LIVE,
          target: inviterId,
          position: 0,
        });
        close();
      },
      on2: () =>
        checkCameraThenMic(() => {
          void core.micAction({ roomId: GlobalCache.liveId, action: A.UP_LIVE, target: me(), position: 0 });
          close();
        }),
    });
  },

  // The room is quit and the screens are popped first; the notice follows 1000 ms later, so it is
  // not opened in the middle of the navigation.
  kickOutModal(): void {
    store.quitRoom();
    ROOT_NAVIGATOR.popToTop(false);
    setTimeout(
      () =>
        openKickedChannelTips({
          dialogTitle: '提示',
          dialogText: '你已被管理员踢出直播间，进不去啦',
          dialogPositiveText: '知道啦',
        }),
      KICKED_TIPS_DELAY_MS,
    );
  },

  upMicDialog(): void {
    openLiveMicDialogDim88({
      onVideo: () => {
        const withCamera = (camera: boolean) => {
          if (!camera) return;
          // The camera preview takes the whole room: the link-mic list under it closes.
          const preview = (mic: boolean) => {
            if (!mic) return;
            // The video choice sends no application from here. It closes the modals and announces
            // the preview; the voice choice below sends APPLY_UP_MIC itself.
            ROOT_NAVIGATOR.dismissAllModal();
            EventCenter.dispatchEntity(null, EventNames.VIDEO_MIC_PREVIEW_CHANGE, true);
          };
          // A first application asks for the microphone; once granted it goes on, as tapped.
          void PermissionChecker.checkMicPermissionsNotAlertNew(preview, preview);
        };
        // The camera's question the same: once granted, the same tap goes on to the microphone.
        void PermissionChecker.checkCameraPermissionsNotAlertNew(withCamera, withCamera);
      },
      onVoice: () => {
        const apply = (mic: boolean) => {
          if (!mic) return;
          void core.micAction({
            roomId: GlobalCache.liveId,
            action: A.APPLY_UP_MIC,
            target: me(),
            position: 1,
            // The user now waits. A MIC_UP broadcast for him later moves the state to LINK, and a
            // CANCAL_CONNECT_MIC one puts it back to UN_LINK.
            callback: () => {
              core.setLinkMicType(1);
              changeLinkMicState(LinkMicType.WAIT_LINK);
            },
          });
        };
        // A first application asks for the microphone; once granted it goes on, as tapped.
        void PermissionChecker.checkMicPermissionsNotAlertNew(apply, apply);
      },
    });
  },
};
