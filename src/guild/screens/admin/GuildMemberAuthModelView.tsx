/**
 * The member action sheet ("设置 <name>  为"): a job line sets the member's job, "设置标签" opens
 * the label editor and sends the label written, "踢出公会" asks first and kicks. One request of a sheet at a time; the sheet closes on every choice and its
 * request's success still reaches `fnAuthModelSuc`. The server decides every right.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { openEditLabel, openGuildMemberDeleteModel } from '@/guild/navigation';
import { GuildMemberActions } from '@/guild/services/GuildMemberActions';

/**
 * Display order of the sheet's job lines. `job` is also the React key of its line, so no two
 * entries may share a job.
 */
export const JOB_LINES: readonly { title: string; job: number }[] = [
  { title: '会员', job: JobId.COMMON },
  { title: '全频道管理员', job: JobId.CHANNEL_MANAGER },
  { title: '副会长', job: JobId.SUB_PRESIDENT },
];
/**
 * Spent twice on the way to a kick: once between closing the sheet and opening the question, once
 * between closing the question and running its callback. The request therefore leaves at least 600
 * ms after the tap on "踢出公会", plus the time taken to answer.
 */
export const KICK_DELAY_MS = 300;

/**
 * Every step down to the getters is optional, so a row without them yields an empty string rather
 * than an exception.
 */
interface MemberRowLike {
  data?: { getMemberid?(): string; getNamecard?(): string };
}

/**
 * `userId` and `name` win over whatever `callData` answers. `callData` is a function, so the row
 * is looked up when a value is needed, not when the sheet opens.
 */
interface SheetParams {
  guildId: string;
  callData?: () => MemberRowLike | null | undefined;
  userId?: string;
  name?: string;
  fromType?: string;
  fnAuthModelSuc?: () => void;
  [key: string]: unknown;
}

/** A request of the sheet opened on this member is running (the sheet itself closes at once). */
let running = false;

/** Exposed for tests: the sheet's request flag goes back to idle. */
export function resetMemberSheet(): void {
  // The flag belongs to the module and outlives each sheet instance, so a request left unanswered
  // in one test would block the requests of the next.
  running = false;
}

export class GuildMemberAuthModelView extends BaseModal<BaseModalProps & { params: SheetParams }> {
  /**
   * `??` skips only null and undefined: an empty `userId` is kept as it is and the row is not
   * asked. With neither source the id is ''.
   */
  private get memberId(): string {
    const p = this.props.params;
    return String(p.userId ?? p.callData?.()?.data?.getMemberid?.() ?? '');
  }

  private get shownName(): string {
    // A given `name` is shown untouched, while the row's name card is decoded first. A caller
    // passing `name` must therefore hand over readable text.
    const p = this.props.params;
    return p.name ?? decodeURIComponentSafe(String(p.callData?.()?.data?.getNamecard?.() ?? ''));
  }

  private close(): void {
    ROOT_NAVIGATOR.dismissModal();
  }

  /**
   * An arrow property, so `this` still holds when the request calls it after the sheet has closed.
   * The flag drops before the opener is told, so the opener's callback can already start another
   * request.
   */
  private readonly finish = () => {
    running = false;
    this.props.params.fnAuthModelSuc?.();
  };

  /**
   * Frees the flag without calling `fnAuthModelSuc`, so after a failure the opener sees no change.
   */
  private readonly failed = () => {
    running = false;
  };

  private readonly setJob = (job: number) => {
    const { guildId } = this.props.params;
    // Read before the close, so the request does not depend on what `callData` answers once the
    // sheet is gone.
    const memberId = this.memberId;
    this.close();
    // Checked after the close on purpose of order: a tap during a running request still closes the
    // sheet, but sends nothing and queues nothing.
    if (running) return;
    // Raised before the dispatch. If the action called `done` at once, raising it afterwards would
    // leave the flag up for good.
    running = true;
    void appStore.dispatch(
      GuildMemberActions.setMemberJobId({
        guildId,
        memberId,
        jobId: job,
        done: this.finish,
        onFail: this.failed,
      }),
    );
  };

  /**
   * Takes guild, member, name and both handlers into constants first, because the kick runs only
   * after this sheet and the question have both been dismissed.
   */
  private readonly askKick = () => {
    const { guildId } = this.props.params;
    const memberId = this.memberId;
    const name = this.shownName;
    const finish = this.finish;
    const failed = this.failed;
    this.close();
    // Waits after the dismissal so that closing the sheet and opening the question do not fall
    // together. The timer is not tied to the component and fires although the sheet is gone.
    setTimeout(() => {
      openGuildMemberDeleteModel({
        name,
        callback: () => {
          // Tested at the moment of the kick and not when the question opens, since another
          // request may have started while the question stood. In that case the confirmation sends
          // nothing.
          if (running) return;
          running = true;
          void appStore.dispatch(
            GuildMemberActions.kickMember({ guildId, memberId, done: finish, onFail: failed }),
          );
        },
      });
    }, KICK_DELAY_MS);
  };

  /** "设置标签": the label editor over the member list; the label written goes to the server. */
  private readonly editLabel = () => {
    const { guildId } = this.props.params;
    const memberId = this.memberId;
    const finish = this.finish;
    const failed = this.failed;
    this.close();
    // Opens straight after the close, without the pause used before the kick question.
    openEditLabel({
      // The flag is taken only once the editor hands a label back, so merely opening the editor
      // does not block other requests.
      callback1: (label) => {
        if (running) return;
        running = true;
        void appStore.dispatch(
          GuildMemberActions.updateLabel({ guildId, memberId, label, done: finish, failed }),
        );
      },
    });
  };

  renderContent(): ReactNode {
    // Opened from a live room the sheet offers the three job lines and the cancel button only; the
    // label and kick lines are left out.
    const live = this.props.params.fromType === 'live';
    return (
      <View style={styles.fill} testID="guild-member-sheet">
        <Pressable style={styles.fill} onPress={() => this.close()} />
        <View style={styles.card}>
          <Text style={styles.title}>{`设置 ${this.shownName}  为`}</Text>
          <View style={styles.line} />
          {JOB_LINES.map((l) => (
            <Pressable key={l.job} style={styles.item} onPress={() => this.setJob(l.job)}>
              <Text style={styles.itemText}>{l.title}</Text>
            </Pressable>
          ))}
          {live ? null : (
            <Pressable style={styles.item} onPress={this.editLabel} testID="guild-member-label">
              <Text style={styles.itemText}>设置标签</Text>
            </Pressable>
          )}
          {live ? null : (
            <Pressable style={styles.item} onPress={this.askKick}>
              <Text style={[styles.itemText, styles.red]}>踢出公会</Text>
            </Pressable>
          )}
        </View>
        <Pressable style={styles.cancel} onPress={() => this.close()}>
          <Text style={styles.itemText}>取消</Text>
        </Pressable>
      </View>
    );
  }
}

/** "是否确定将 <name> 踢出公会?": "确定" closes and kicks 300 ms later; "取消" only closes. */
export class GuildMemberDeleteModel extends BaseModal<
  BaseModalProps & { params: { name?: string; callback?: () => void } }
> {
  private readonly confirm = () => {
    // Held in a constant before the dismissal, so the timer does not read the props of a closed
    // dialog.
    const kick = this.props.params.callback;
    ROOT_NAVIGATOR.dismissModal();
    // The callback is optional; without one "确定" just closes the dialog.
    setTimeout(() => kick?.(), KICK_DELAY_MS);
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.centre} testID="guild-member-kick">
        <View style={styles.dialog}>
          <Text style={styles.question}>
            是否确定将<Text style={styles.red}>{` ${this.props.params.name ?? ''} `}</Text>踢出公会?
          </Text>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => ROOT_NAVIGATOR.dismissModal()}>
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <View style={styles.split} />
            <Pressable style={styles.button} onPress={this.confirm}>
              <Text style={[styles.buttonText, styles.blue]}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `fill` serves twice in the sheet: it stretches the root, and it stretches the empty Pressable
 * above the card, which pushes the card to the bottom and turns a tap beside it into a cancel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 10, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 13, color: '#999999', paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  item: { height: 52, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 17, color: '#333333' },
  red: { color: '#FF4D4F' },
  blue: { color: '#5998FF' },
  cancel: {
    height: 52,
    margin: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 270, borderRadius: 12, backgroundColor: '#FFFFFF' },
  question: { fontSize: 15, color: '#333333', textAlign: 'center', padding: 20 },
  buttons: { flexDirection: 'row', height: 45 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#333333' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
