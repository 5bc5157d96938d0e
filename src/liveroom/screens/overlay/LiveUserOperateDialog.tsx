/**
 * The operator's sheet on a user of a video live room: the person page and the stamp for anyone,
 * then hold on the link mic, the job menu, field control, mute and asking to leave, as the
 * viewer's and the target's jobs allow. The labels of field control and
 * mute follow the target's fresh record (`liveUserInfo`), asked for when the sheet opens.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { actionSheetStyle } from '@/widgets/dialogs';
import { useSelector } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveUserActions } from '@/liveroom/services/liveUserActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { StringUtils } from '@/app/util/StringUtils';
import { isIOS } from '@/platform/os';
import { PersonInfoService } from '@/users';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { holdOnMic } from '../../services/overlay/liveHoldOnMic';
import { useRouteView } from '@/app/navigation/useRouteView';
import {
  getJobOpt,
  operateRows,
  OperateRow,
  type OperateRowValue,
} from '../../services/overlay/liveUserOperateRules';
import {
  openAudioLiveOperateDialog,
  openGiftDialog,
  openLiveHandlerCommonForQuit,
  openLiveHandlerCommonForQuitInPlace,
} from '@/liveroom/navigation';

export interface LiveUserOperateParams {
  userId: string;
  /** URI-encoded nickname. */
  name?: string;
  /** Name and avatar for the stamp's receiver. */
  userName?: string;
  img?: string;
  roomId: string;
  myJobId: number;
  userJobId: number;
  /** Called after a field-control change with the target and whether it was a field controller. */
  fnRemove?: (userId: string, wasAdmin: boolean) => void;
  fn2OnlineMember?: (userId: string, wasAdmin: boolean) => void;
}

interface InfoSlice {
  liveUserInfo?: { admin?: boolean; forbidTime?: boolean };
  livePlay?: { isOpenLinkMic?: boolean };
}

/** Opens the next modal once the closing one has gone. */
const STAMP_DELAY_MS = 100;
const JOB_MENU_DELAY_MS = 300;

export function LiveUserOperateDialog(p: LiveUserOperateParams & Record<string, unknown>) {
  useRouteView(p);
  const info = useSelector((s: InfoSlice) => s.liveUserInfo) ?? {};
  const linkMicOpen = useSelector((s: InfoSlice) => s.livePlay?.isOpenLinkMic !== false);
  const kickAsked = useRef(false);
  useEffect(() => void LiveUserActions.getLiveUserInfo(p.userId, p.roomId), [p.userId, p.roomId]);
  const rows = useMemo(() => {
    const hosts = [LiveMicService.getCurAnchorId(), LiveRoomStore.getState('micAdminId')];
    return operateRows({
      myJobId: Number(p.myJobId),
      userJobId: Number(p.userJobId),
      isSelf: p.userId === GlobalCache.loginUserId,
      guildLive: !!GlobalCache.liveUnionId,
      officialChannel: !!GlobalCache.isOfficeLive,
      viewerIsHost: hosts.includes(GlobalCache.loginUserId),
      targetIsHost: hosts.includes(p.userId),
      targetIsLinkMicUser: p.userId === LiveMicService.getCurMicUserId(),
      targetIsMicAdmin: p.userId === LiveRoomStore.getState('micAdminId'),
    });
    // Fixed when the sheet is made, as its rules say.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const name = decodeURIComponentSafe(p.name ?? '');
  const entries: [OperateRowValue, string, boolean, () => void][] = [
    [
      OperateRow.PERSON,
      '个人主页',
      false,
      () => {
        ROOT_NAVIGATOR.dismissAllModal();
        PersonInfoService.showPersonInfoDetail(p.userId);
      },
    ],
    [
      OperateRow.STAMP,
      '盖章',
      false,
      () => {
        ROOT_NAVIGATOR.dismissAllModal();
        setTimeout(
          () =>
            openGiftDialog({
              tabIndex: '印章',
              userid: p.userId,
              name: p.userName ?? name,
              img: p.img,
              modalStyle: { pointerEvents: 'auto' },
            }),
          STAMP_DELAY_MS,
        );
      },
    ],
    [OperateRow.HOLD_ON_MIC, '抱用户上麦', false, () => holdOnMic(p.userId, !!info.forbidTime, linkMicOpen)],
    [
      OperateRow.MEMBER_MANAGE,
      '成员管理',
      false,
      () => {
        ROOT_NAVIGATOR.dismissModal();
        setTimeout(
          () =>
            openAudioLiveOperateDialog({
              title: `设置 ${StringUtils.toMaxString(name, 10, 9)} 为`,
              seatInfo: { userId: p.userId, nickName: name },
              index: -1,
              menuList: getJobOpt(Number(p.userJobId), Number(GlobalCache.channelJobId)),
            }),
          JOB_MENU_DELAY_MS,
        );
      },
    ],
    [
      OperateRow.FIELD_CONTROL,
      info.admin ? '取消场控' : '设置为场控',
      false,
      () => {
        const was = !!info.admin;
        void LiveUserActions.setLiveControl({
          roomId: p.roomId,
          userId: p.userId,
          makeManager: !was,
          callback: () => {
            toastShort(was ? '已取消场控' : '设置场控成功');
            p.fnRemove?.(p.userId, was);
            p.fn2OnlineMember?.(p.userId, was);
          },
        });
      },
    ],
    [
      OperateRow.MUTE,
      info.forbidTime ? '取消禁言' : '禁言',
      true,
      () =>
        void LiveUserActions.setforbidState({ roomId: p.roomId, userId: p.userId, mute: !info.forbidTime }),
    ],
    [
      OperateRow.KICK,
      '请离',
      true,
      () => {
        const params = { name: p.name ?? '', userId: p.userId };
        // iOS replaces the sheet by the question, once per sheet; Android lays it over the sheet.
        if (!isIOS()) return openLiveHandlerCommonForQuit(params);
        if (kickAsked.current) return;
        kickAsked.current = true;
        openLiveHandlerCommonForQuitInPlace(params);
      },
    ],
  ];
  return (
    <Pressable testID="live-user-operate" style={styles.page} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
      <View style={styles.sheet}>
        {entries
          .filter(([row]) => rows.includes(row))
          .map(([row, label, red, act]) => (
            <Pressable
              key={row}
              testID={`live-operate-${row}`}
              accessibilityRole="button"
              onPress={act}
              style={styles.row}
            >
              <Text style={[styles.label, red && styles.red]}>{label}</Text>
            </Pressable>
          ))}
      </View>
      <Pressable
        testID="live-operate-cancel"
        accessibilityRole="button"
        onPress={() => ROOT_NAVIGATOR.dismissModal()}
        style={styles.cancel}
      >
        <Text style={styles.label}>取消</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...actionSheetStyle,
  // The rows have no title above them: each is ruled off below.
  row: { ...actionSheetStyle.row, borderTopWidth: 0, borderBottomWidth: StyleSheet.hairlineWidth },
});
