/**
 * The operator's sheet on a user of a video live room: hold on the link mic, the job menu, field
 * control and mute, as the viewer's and the target's jobs allow. The labels of field control and
 * mute follow the target's fresh record (`liveUserInfo`), asked for when the sheet opens.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveUserActions } from '@/liveroom/actions/liveUserActions';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { LiveMicService } from '@/voiceroom';
import { useRouteView } from '@/liveroom/screens/useRouteView';
import { getJobOpt, operateRows, OperateRow, type OperateRowValue } from './liveUserOperateRules';

export interface LiveUserOperateParams {
  userId: string;
  /** URI-encoded nickname. */
  name?: string;
  roomId: string;
  myJobId: number;
  userJobId: number;
}

interface InfoSlice {
  liveUserInfo?: { admin?: boolean; forbidTime?: boolean };
}

function holdOnMic(userId: string, muted: boolean): void {
  // The order decides which reason the operator reads, as only the first match is shown. In a
  // guild room without an anchor, a muted user gives the message about the absent anchor, not the
  // one about the mute. The conditions are worked out at the tap, so they reflect the mic at that
  // moment and not when the sheet opened.
  const refuse = [
    [GlobalCache.liveUnionId && !LiveMicService.getCurAnchorId(), '主播已离开，无法连麦'],
    [GlobalCache.isAnchorExit, '主播已离开，无法连麦'],
    [muted, '该用户已被禁言，无法连麦，请先为TA取消禁言~'],
    [userId === LiveMicService.getCurMicUserId(), '该用户正在连麦~~~'],
    [GlobalCache.liveUnionId && userId === LiveMicService.getCurAnchorId(), '该用户正在开播~~~'],
    [userId === LiveRoomStore.getState('micAdminId'), '该用户正在场控麦上'],
  ] as const;
  const hit = refuse.find(([when]) => when);
  if (hit) return void toastShort(hit[1]);
  // Kind 2 invites by video, kind 1 by voice. The success toast is handed on as `done`, so it
  // appears when `micAction` calls back and not at the tap.
  const invite = (kind: 1 | 2, done: (code?: unknown) => void) =>
    void LiveMicService.micAction(
      GlobalCache.liveId,
      RoomActionType.INVITE_UP_MIC,
      userId,
      kind,
      done as never,
    );
  ROOT_NAVIGATOR.showModal('LiveMicDialog', {
    isControlHold: true,
    onMemberVideo: () => invite(2, () => toastShort('已向该观众发起视频连麦邀请~~~')),
    onMemberMic: () => invite(1, () => toastShort('已向该观众发起语音连麦邀请~~~')),
  });
}

export function LiveUserOperateDialog(p: LiveUserOperateParams & Record<string, unknown>) {
  useRouteView(p);
  // Until the record arrives both flags read as false, so the labels offer to set field control
  // and mute, and a tap then acts accordingly.
  const info = useSelector((s: InfoSlice) => s.liveUserInfo) ?? {};
  // `void` makes the effect return undefined; React would otherwise take the call's result for a
  // cleanup function.
  useEffect(() => void LiveUserActions.getLiveUserInfo(p.userId, p.roomId), [p.userId, p.roomId]);
  const rows = useMemo(() => {
    // The two users counted as hosts: the current anchor and the one on the field-control mic.
    // Viewer and target are both checked against this list.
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
  // Each entry holds row, label, whether it is red, and action. The order on screen comes from
  // this array; `operateRows` only decides which entries remain.
  const entries: [OperateRowValue, string, boolean, () => void][] = [
    [OperateRow.HOLD_ON_MIC, '抱用户上麦', false, () => holdOnMic(p.userId, !!info.forbidTime)],
    [
      OperateRow.MEMBER_MANAGE,
      '成员管理',
      false,
      () => {
        // The sheet closes first and the job menu follows 300 ms later. The timer must outlive the
        // sheet: clearing it at unmount would keep the menu from opening. In the title, a name of
        // 11 characters is cut to its first 9 plus "...", while one of 10 stays whole. The
        // viewer's job is read from the cache when the timer fires, not from the params.
        ROOT_NAVIGATOR.dismissModal();
        setTimeout(
          () =>
            ROOT_NAVIGATOR.showModal('AudioLiveOperateDialog', {
              title: `设置 ${name.length > 10 ? `${name.slice(0, 9)}...` : name} 为`,
              seatInfo: { userId: p.userId, nickName: name },
              index: -1,
              menuList: getJobOpt(Number(p.userJobId), Number(GlobalCache.channelJobId)),
            }),
          300,
        );
      },
    ],
    [
      OperateRow.FIELD_CONTROL,
      info.admin ? '取消场控' : '设置为场控',
      false,
      () => {
        // Remembers the state at the tap, so the toast matches the request even if a fresh record
        // has changed `info` before the callback runs.
        const was = !!info.admin;
        void LiveUserActions.setLiveControl(p.roomId, p.userId, !was, () =>
          toastShort(was ? '已取消场控' : '设置场控成功'),
        );
      },
    ],
    [
      OperateRow.MUTE,
      info.forbidTime ? '取消禁言' : '禁言',
      true,
      () => void LiveUserActions.setforbidState(p.roomId, p.userId, !info.forbidTime),
    ],
  ];
  // The page itself is the outer button, so a tap beside the sheet closes it. Of the rows, only
  // member management closes the sheet itself; the others leave it open, and their labels can
  // change with the record.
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
  page: { flex: 1, justifyContent: 'flex-end', padding: 10 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  label: { fontSize: 16, color: '#222324' },
  red: { color: '#FF2040' },
  cancel: {
    marginTop: 8,
    height: 50,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
