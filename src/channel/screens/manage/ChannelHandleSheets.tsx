/**
 * The channel officers' sheets on a member: `ChannelHandleCommon` (members, guests, visitors),
 * `ChannelHandleAdmin` (lower officers), the job picker `ChannelHandleCommonForSetting` and the
 * kick question `ChannelHandleCommonForQuit`. Each action first closes its sheet; the answer then
 * updates the cached member, tells the channel (the stop-music notice) and toasts, in that order.
 * A refusal shows the server's text and nothing else follows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { ChannelMemberActions, ChannelSettingActions } from '@/channel/services/ChannelRoomActions';
import { GlobalCache } from '@/config/GlobalCache';
import { isIOS } from '@/platform/os';
import { PersonInfoService } from '@/users';
import {
  ADMIN_PICKER_MS,
  adminCanRevoke,
  adminCanSet,
  cancelTexts,
  CHAIN_MS,
  type MemberSheetParams,
  offersCloseMic,
  pickerJobs,
  sameMember,
  showAfter,
  type SheetPlace,
} from '../../services/manage/memberSheets';

type Props = BaseModalProps & { params: MemberSheetParams };

/**
 * Called when a sheet renders, not once on import, so it follows the channel currently in the
 * cache. Missing ids become strings the rules can compare, and a layer that is absent, zero or not
 * a number counts as 1.
 */
const place = (): SheetPlace => ({
  channelId: String(GlobalCache.channelId ?? ''),
  unionId: String(GlobalCache.unionId ?? ''),
  layer: Number(GlobalCache.channelLayer) || 1,
});

/** The stop-music notice that tells the channel's members of the change. */
const tellChannel = (value: string) =>
  void appStore.dispatch(
    ChannelSettingActions.stopMusic({
      unionid: String(GlobalCache.unionId),
      roomid: String(GlobalCache.channelId),
      keysList: ['stopMusic'],
      valuesList: [value],
    }),
  );

/**
 * Sends the new job and returns at once; the rest happens in onOk. `after` is the caller's closing
 * step, usually its toast, and does not run on a refusal.
 */
function changeJob(memberId: string, jobId: number, after: () => void): void {
  void appStore.dispatch(
    ChannelMemberActions.updateMemberJob({
      unionId: String(GlobalCache.unionId),
      roomId: String(GlobalCache.channelId),
      userId: memberId,
      jobId,
      onOk: () => {
        appStore.dispatch(ChannelMemberActions.getChannelMembersUpdate(memberId, jobId));
        // The value packs the action, member and job into one string: member 100008 given job 4 is
        // announced as 'updateJob_100008_4'.
        tellChannel(`updateJob_${memberId}_${jobId}`);
        after();
      },
    }),
  );
}

/**
 * The first Pressable fills the space above the rows, which pushes the group to the bottom and
 * makes a tap outside close the sheet. Callers must drop null rows beforehand, because each entry
 * gets its own wrapper and, after the first, a dividing line.
 */
function SheetFrame({ rows, testID }: { rows: ReactNode[]; testID: string }): ReactNode {
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable
        style={styles.fill}
        onPress={() => ROOT_NAVIGATOR.dismissModal()}
        testID={`${testID}-outside`}
      />
      <View style={styles.group}>
        {rows.map((row, i) => (
          <View key={i} style={i > 0 ? styles.line : null}>
            {row}
          </View>
        ))}
      </View>
      <Pressable
        style={styles.cancel}
        onPress={() => ROOT_NAVIGATOR.dismissModal()}
        testID={`${testID}-cancel`}
      >
        <Text style={styles.cancelText}>{kxTip(3526)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has the height of an option but no press handler, so tapping the name does nothing.
 */
const header = (name: string) => (
  <View style={styles.row}>
    <Text style={styles.header}>{name}</Text>
  </View>
);

/** An option row: closes the sheet, then runs its action. */
const option = (caption: string, run: () => void, testID: string) => (
  <Pressable
    style={styles.row}
    testID={testID}
    onPress={() => {
      // Closing must come first: dismissModal names no sheet, so after an action that opens
      // another one it could close the wrong one.
      ROOT_NAVIGATOR.dismissModal();
      run();
    }}
  >
    <Text style={styles.caption}>{caption}</Text>
  </Pressable>
);

/**
 * Common ground of the member sheets: typed access to the params and the rows that more than one
 * sheet offers. Subclasses supply renderContent.
 */
abstract class MemberSheet extends BaseModal<Props> {
  protected get p(): MemberSheetParams {
    return this.props.params;
  }

  protected personRow(): ReactNode {
    return option(
      '个人主页',
      () => PersonInfoService.showPersonInfoView(this.p.memberId, isIOS()),
      'sheet-person',
    );
  }

  /**
   * Returns null when the rules do not offer the row, so both callers filter their lists. The
   * request names the cached channel and this one member.
   */
  protected closeMicRow(): ReactNode | null {
    if (!offersCloseMic(this.p)) return null;
    return option(
      '闭麦',
      () =>
        void appStore.dispatch(
          ChannelSettingActions.CloseAllMic(String(GlobalCache.channelId), this.p.memberId),
        ),
      'sheet-close-mic',
    );
  }
}

/**
 * Builds its rows from the viewer's job, the member's job and the place, leaving out what the
 * rules refuse. Setting a job goes on to the picker with isAdmin set, which is how the picker
 * knows to come back here. Revoking needs no picker: it gives the member JobId.COMMON directly.
 */
export class ChannelHandleAdmin extends MemberSheet {
  renderContent(): ReactNode {
    const p = this.p;
    // The ids of jobs may arrive as strings, and the rules compare numbers.
    const mine = Number(p.mineId);
    const rows = [
      header(p.name),
      this.personRow(),
      this.closeMicRow(),
      adminCanSet(mine, Number(p.jobId), place())
        ? option(
            '设置为...',
            () =>
              showAfter(ADMIN_PICKER_MS, 'ChannelHandleCommonForSetting', {
                ...sameMember(p),
                isAdmin: true,
              }),
            'sheet-set-job',
          )
        : null,
      adminCanRevoke(mine)
        ? option(
            '解除管理员',
            () => changeJob(p.memberId, JobId.COMMON, () => toastLong4('解除管理员成功')),
            'sheet-revoke',
          )
        : null,
    ].filter((r) => r !== null);
    return <SheetFrame rows={rows} testID="channel-handle-admin" />;
  }
}

/**
 * The sheet for members below the officers. Setting a job, cancelling one and kicking each lead to
 * a further modal, opened after a delay and given the same member's params, so those modals can
 * act on the member or return here.
 */
export class ChannelHandleCommon extends MemberSheet {
  /**
   * Runs in three stages: an admin check, the question, then the request. The member and the texts
   * are taken at the tap and carried through, since this sheet is already closed when the later
   * stages run.
   */
  private readonly askCancel = () => {
    const p = this.p;
    const texts = cancelTexts(Number(p.jobId));
    const ask = () =>
      showAfter(CHAIN_MS, 'RoomPage_Dialog', {
        dialogText: texts.question,
        dialogPositiveText: '确定',
        dialogNegativeText: '取消',
        // Confirming makes the member a visitor. It resembles changeJob, but the notice has its
        // own form, 'cancelJob_' plus the member id, with no job in it.
        dialogPositiveButton: () =>
          void appStore.dispatch(
            ChannelMemberActions.updateMemberJob({
              unionId: String(GlobalCache.unionId),
              roomId: String(GlobalCache.channelId),
              userId: p.memberId,
              jobId: JobId.VISTOR,
              onOk: () => {
                // The cached member gets the same job that was just sent, so the list agrees with
                // the server without loading it again.
                appStore.dispatch(ChannelMemberActions.getChannelMembersUpdate(p.memberId, JobId.VISTOR));
                tellChannel(`cancelJob_${p.memberId}`);
                toastLong4(texts.done);
              },
            }),
          ),
        // Declining goes back one step: the member's sheet opens again with the same params.
        dialogNegativeButton: () => showAfter(CHAIN_MS, 'ChannelHandleCommon', sameMember(p)),
      });
    // Whatever the answer, the question follows.
    void appStore.dispatch(
      ChannelMemberActions.isChannelAdmin({
        unionId: String(GlobalCache.unionId),
        userId: p.memberId,
        onYes: ask,
        onNo: ask,
      }),
    );
  };

  renderContent(): ReactNode {
    const p = this.p;
    const mine = Number(p.mineId);
    const job = Number(p.jobId);
    // The job row shows only if the picker would have something to offer. The cancel row needs a
    // job number below VISTOR, so visitors do not get it, nor does a job that is not a number, as
    // that comparison is false. The kick row is always present.
    const rows = [
      header(p.name),
      this.personRow(),
      this.closeMicRow(),
      pickerJobs(mine, place().layer).length > 0
        ? option(
            '设置为...',
            () => showAfter(CHAIN_MS, 'ChannelHandleCommonForSetting', sameMember(p)),
            'sheet-set-job',
          )
        : null,
      job < JobId.VISTOR ? option(cancelTexts(job).caption, this.askCancel, 'sheet-cancel-job') : null,
      option(
        '踢出频道',
        () => showAfter(CHAIN_MS, 'ChannelHandleCommonForQuit', sameMember(p)),
        'sheet-quit',
      ),
    ].filter((r) => r !== null);
    return <SheetFrame rows={rows} testID="channel-handle-common" />;
  }
}

/**
 * Lists the jobs this viewer may give in the current layer. Choosing one closes the picker for
 * good, while leaving it in another way returns to the sheet it was opened from.
 */
export class ChannelHandleCommonForSetting extends MemberSheet {
  /**
   * isAdmin is set only by the officers' sheet, so its absence means the member sheet. The picker
   * is closed before the other sheet is scheduled.
   */
  private readonly back = () => {
    ROOT_NAVIGATOR.dismissModal();
    showAfter(
      CHAIN_MS,
      this.p.isAdmin === true ? 'ChannelHandleAdmin' : 'ChannelHandleCommon',
      sameMember(this.p),
    );
  };

  renderContent(): ReactNode {
    const p = this.p;
    return (
      <View style={styles.fill} testID="channel-job-picker">
        <Pressable style={styles.fill} onPress={this.back} />
        <View style={styles.group}>
          <View style={styles.row}>
            <Text style={styles.pickerTitle}>{`设置 ${p.name} 为`}</Text>
          </View>
          {pickerJobs(Number(p.mineId), place().layer).map(({ job, caption }) => (
            <Pressable
              key={job}
              style={[styles.row, styles.line]}
              testID={`job-${job}`}
              onPress={() => {
                // Closed before the request starts, so the picker is gone whether the server
                // accepts or refuses; the toast is the sign of success.
                ROOT_NAVIGATOR.dismissModal();
                changeJob(p.memberId, job, () => toastShort(' 成功赋予身份'));
              }}
            >
              <Text style={styles.pickerCaption}>{caption}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.cancel} onPress={this.back} testID="channel-job-picker-cancel">
          <Text style={styles.cancelText}>{kxTip(3526)}</Text>
        </Pressable>
      </View>
    );
  }
}

/** "将TA踢出频道？": the kick, and the member leaves the cached list. */
export class ChannelHandleCommonForQuit extends MemberSheet {
  /**
   * The id is read before the request and reused in onOk, so the member removed from the cached
   * list is the one that was kicked. Removal waits for the server's yes; a refused kick leaves the
   * list as it was.
   */
  private readonly kick = () => {
    ROOT_NAVIGATOR.dismissModal();
    const id = this.p.memberId;
    void appStore.dispatch(
      ChannelMemberActions.kickChannnel({
        roomId: String(GlobalCache.channelId),
        userId: id,
        position: 0,
        onOk: () => void appStore.dispatch(ChannelMemberActions.removeChannelMembersUpdate(id)),
      }),
    );
  };

  /**
   * Unlike the picker, cancelling here only closes the dialog and does not bring the member's
   * sheet back. The name is placed in the question as given in the params.
   */
  renderContent(): ReactNode {
    return (
      <View style={[styles.fill, styles.centre]} testID="channel-quit-dialog">
        <View style={styles.card}>
          <Text style={styles.question}>{`将${this.p.name}踢出频道？`}</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={this.kick} testID="channel-quit-confirm">
              <Text style={[styles.buttonText, styles.accent]}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Exported, so other modules can draw sheets with the same look; changes here may show outside
 * these four. `group` and `card` hide overflow so that their rows and buttons are clipped to the
 * rounded corners.
 */
export const SheetStyles = StyleSheet.create({
  fill: { flex: 1 },
  group: { marginHorizontal: 10, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  header: { fontSize: 13, color: '#999999' },
  caption: { fontSize: 18, color: '#5998FF' },
  cancel: {
    height: 52,
    margin: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 18, color: '#333333' },
  pickerTitle: { fontSize: 16, color: '#999999' },
  pickerCaption: { fontSize: 18, color: '#333333' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  question: {
    fontSize: 16,
    color: '#333333',
    textAlign: 'center',
    paddingVertical: 28,
    paddingHorizontal: 12,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    height: 45,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#333333' },
  accent: { color: '#5998FF' },
});
/**
 * A short name for the components above. They read it only when rendering, after the module has
 * finished loading, so its place at the end does no harm.
 */
const styles = SheetStyles;
