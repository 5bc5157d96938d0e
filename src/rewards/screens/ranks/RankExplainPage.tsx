/**
 * What the two values of a side's ranking lists mean and when the lists are computed: the
 * video-live side (rank type 1) explains popularity and god-rich, any other the voice side's
 * charm and generosity.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { Conf } from '@/net/config/Conf';

/**
 * The same constant is the page's displayName below and the name RankLists pushes, so the route
 * and the class cannot drift apart.
 */
export const RANK_EXPLAIN_PAGE = 'RankExplainPage';
const LIVE_SIDE = 1;

/** The three headings and texts of a side. */
export function rankExplainBlocks(
  rankType: unknown,
  showDayRank: boolean,
  shortName: string,
): [string, string][] {
  // The parameter arrives untyped from the route, so it is converted first: 1 and '1' both give
  // the live side, while undefined becomes NaN and falls to the voice side like any other value.
  const live = Number(rankType) === LIVE_SIDE;
  const [v1, v2] = live ? ['人气值', '神豪值'] : ['魅力值', '豪气值'];
  const who = live ? '视频类美女视频主播' : '语音类主播';
  // Both variants begin with a comma because they are appended straight after the two value names
  // in the third block. The day sentence appears only when the day tab is offered too.
  const periods = showDayRank
    ? '，日榜于当天每8分钟刷新一次，周榜于当天前7天，月榜于当天前30天，均于凌晨6点刷新清算。'
    : '，周榜于当天前7天，月榜于当天前30天，均于凌晨6点刷新清算。';
  return [
    [
      `1、怎么才能提升${v1}？`,
      `${v1}反映${who}在${shortName}的受欢迎程度，直播房间被打赏的礼物越多，${v1}越高。`,
    ],
    [
      `2.怎么才能提升${v2}？`,
      `${v2}是反映用户对主播的喜爱程度，在直播房间对喜欢的主播进行打赏，打赏礼物越多，${v2}越高`,
    ],
    ['3.榜单何时计算？', `${v1}和${v2}${periods}`],
  ];
}

export class RankExplainPage extends BaseScreen<BaseScreenProps> {
  static displayName = RANK_EXPLAIN_PAGE;

  render(): ReactNode {
    // The blocks are rebuilt on each render from the route parameter and the configuration. Their
    // headings differ within a side, which lets the heading serve as the React key. The back
    // button passes false so that the page is popped without animation.
    const blocks = rankExplainBlocks(this.props.params?.rankType, Conf.isShowDayRank(), Conf.APP_SHORT_NAME);
    return (
      <View testID="screen-RankExplainPage" style={styles.page}>
        <TitleBar title="排行说明" onBack={() => this.pressBack(false)} />
        <ScrollView contentContainerStyle={styles.body}>
          {blocks.map(([heading, text]) => (
            <View key={heading} style={styles.block}>
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.text}>{text}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: DC.getW(20), paddingBottom: DC.getH(30) },
  block: { marginTop: DC.getH(20) },
  heading: { fontSize: DC.getF(15), fontWeight: 'bold', color: '#333333' },
  text: { marginTop: DC.getH(8), fontSize: DC.getF(14), lineHeight: DC.getH(22), color: '#666666' },
});
