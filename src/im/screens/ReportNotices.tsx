/**
 * The violation-report notices the message tab hands over: each names the reported user and where
 * the report was made; a touch opens the reported user's profile. The page loads nothing itself.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { Conf } from '@/net/config/Conf';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import type { NoticeRecord } from '@/im/services/news/MessageBoxStore';
import { openPersonalInfoPage } from '@/im/navigation';

/**
 * The keys are strings because `reportLines` turns each parameter into a string before the lookup,
 * so a source sent as the number 5 still finds '5'.
 */
const SOURCES: Record<string, string> = {
  '1': '来源：动态',
  '2': '来源：音频直播间小卡片',
  '3': '来源：视频直播间小卡片',
  '4': '来源：个人资料页',
  '5': '来源：IM',
};
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

/**
 * Narrowed to the two fields read here, so a caller can pass bare objects without building a whole
 * notice record.
 */
type Report = Pick<NoticeRecord, 'paramslist' | 'createtime'>;

/**
 * The first notice alone names the page: its first parameter is a percent-encoded name, so
 * '%E7%94%A8%E6%88%B7' becomes 用户的举报. An empty list must return early, since `data[0]` would be
 * undefined and reading `paramslist` from it would throw.
 */
export function reportTitle(data: readonly Report[]): string {
  if (data.length === 0) return '违规举报';
  return `${decodeURIComponentSafe(String(data[0].paramslist?.[0] ?? ''))}的举报`;
}

/** The row's two lines and the user a touch opens ('' with fewer than four values). */
export function reportLines(notice: Report): { line1: string; line2: string; userId: string } {
  // By position: 0 is the encoded name used for the title, 1 the source code, 2 the reported
  // user's name, 3 that user's id. An absent list counts as empty.
  const p = (notice.paramslist ?? []).map(String);
  const full = p.length >= 4;
  const source = full ? (Object.hasOwn(SOURCES, p[1]) ? SOURCES[p[1]] : '') : '';
  return {
    line1: full ? `被举报人：${p[2]} (${p[3]})` : '',
    line2: `${TimeFormat.formatTime2(notice.createtime)}   ${source}`,
    userId: full ? p[3] : '',
  };
}

interface Props extends BaseScreenProps {
  params?: { data?: Report[]; callback?: () => void; [key: string]: unknown };
}

export class ReportNoticePage extends BaseScreen<Props> {
  // Back runs the `callback` of the params (the base screen's back).
  render(): ReactNode {
    // Params come from whoever opens the page, so anything but an array, including absent params,
    // is treated as no notices and leads to the empty view.
    const data = Array.isArray(this.props.params?.data) ? this.props.params.data : [];
    return (
      <View testID="screen-ReportNoticePage" style={[styles.page, data.length === 0 && styles.emptyPage]}>
        <TitleBar title={reportTitle(data)} onBack={() => this.pressBack()} />
        <View style={styles.line} />
        {data.length === 0 ? (
          <EmptyDataView title="没收到新消息哦" source={picture('app/images/default/lost_ic_news')} />
        ) : (
          <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
            {data.map((notice, i) => {
              // Worked out once per notice, so the id the touch opens comes from the same
              // parameters as the name and id drawn in the row.
              const row = reportLines(notice);
              return (
                <Pressable
                  // The notices have no key of their own here.
                  key={i}
                  testID={`report-row-${i}`}
                  style={styles.row}
                  onPress={() => openPersonalInfoPage({ id: row.userId })}
                >
                  <View style={styles.texts}>
                    <Text style={styles.line1} numberOfLines={2}>
                      {row.line1}
                    </Text>
                    <Text style={styles.line2} numberOfLines={1}>
                      {row.line2}
                    </Text>
                  </View>
                  <Image source={picture('app/images/rudaror/main/wd_gd_icon')} style={styles.arrow} />
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyPage: { backgroundColor: '#F7F7F7' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, maxWidth: 320 },
  line1: { fontSize: 16, color: '#222324', maxWidth: 320 },
  line2: { marginTop: 4, fontSize: 12, color: '#999999', maxWidth: 320 },
  arrow: { width: 12, height: 12 },
});
