/**
 * Reporting a user: one reason, optional details of at most 100 characters, checked for
 * sensitive words before the report goes to the server. Sent: "举报内容已提交" and back. Pictures
 * are not offered here yet. A back press runs the caller's `callback`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

/** The reasons the form offers, by the server's code. */
export const REPORT_REASONS: readonly { code: number; text: string }[] = [
  { code: 1, text: '色情低俗' },
  { code: 2, text: '政治敏感' },
  { code: 3, text: '广告骚扰' },
  { code: 4, text: '人身攻击' },
  { code: 5, text: '诈骗' },
  { code: 6, text: '其他' },
];
export const REPORT_DETAIL_MAX = 100;
/** The text check's scene of report details. */
export const REPORT_TEXT_SCENE = 6002;

export interface ReportUserParams {
  userId: string;
  entrance: number;
  currRoomId?: string;
  callback?: () => void;
}

interface State {
  reason: number;
  detail: string;
  sending: boolean;
}

export class ReportUserPage extends BaseScreen<BaseScreenProps & { params?: ReportUserParams }, State> {
  state: State = { reason: 0, detail: '', sending: false };

  private readonly submit = () => {
    if (this.state.sending) return;
    if (!this.state.reason) return void toastShort('请选择举报原因');
    const detail = this.state.detail.trim();
    if (!detail) return void this.send(detail);
    this.setState({ sending: true });
    StringUtils.checkTextByShuMei(detail, REPORT_TEXT_SCENE, (failed, sensitive) => {
      if (failed || sensitive) {
        this.setState({ sending: false });
        return void toastShort(sensitive ? '内容含有敏感词，请修改后再提交' : '网络异常，请稍后再试');
      }
      void this.send(detail);
    });
  };

  private async send(detail: string): Promise<void> {
    const p = this.params as ReportUserParams | undefined;
    this.setState({ sending: true });
    const answer = await ask('MyCmd.reportUserWarn', {
      illegalid: String(p?.userId ?? ''),
      entrance: Number(p?.entrance) || 0,
      reason: this.state.reason,
      imgsurl: [],
      reporttime: Date.now(),
      reportcontent: detail,
      currroomid: String(p?.currRoomId ?? ''),
    });
    this.setState({ sending: false });
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    toastShort('举报内容已提交');
    this.pressBack();
  }

  render(): ReactNode {
    const { reason, detail } = this.state;
    return (
      <View style={styles.page} testID="report-user-page">
        <TitleBar title="举报" onBack={() => this.pressBack()} />
        <Text style={styles.section}>举报原因</Text>
        {REPORT_REASONS.map((r) => (
          <Pressable
            key={r.code}
            accessibilityRole="radio"
            accessibilityState={{ checked: reason === r.code }}
            style={styles.reason}
            onPress={() => this.setState({ reason: r.code })}
          >
            <Text style={styles.reasonText}>{r.text}</Text>
            <Text style={styles.check}>{reason === r.code ? '●' : '○'}</Text>
          </Pressable>
        ))}
        <Text style={styles.section}>补充说明（选填）</Text>
        <TextInput
          testID="report-detail"
          style={styles.input}
          multiline
          maxLength={REPORT_DETAIL_MAX}
          value={detail}
          onChangeText={(text) =>
            this.setState({ detail: Array.from(text).slice(0, REPORT_DETAIL_MAX).join('') })
          }
          placeholder="请描述举报内容"
        />
        <Text style={styles.count}>{`${Array.from(detail).length}/${REPORT_DETAIL_MAX}`}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.submit}
          onPress={this.submit}
          testID="report-submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  section: { fontSize: 13, color: '#999999', marginHorizontal: 16, marginTop: 16, marginBottom: 6 },
  reason: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  reasonText: { fontSize: 15, color: '#333333' },
  check: { fontSize: 15, color: '#00DCBD' },
  input: { minHeight: 90, marginHorizontal: 16, padding: 10, backgroundColor: '#FFFFFF', borderRadius: 8 },
  count: { alignSelf: 'flex-end', marginRight: 16, marginTop: 4, fontSize: 12, color: '#999999' },
  submit: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#00DCBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});

export default ReportUserPage;
