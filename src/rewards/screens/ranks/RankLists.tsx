/**
 * The halls' ranking lists of one side: a pager of the side's two kinds (charm and generosity for
 * the voice rooms, popularity and god-rich for the live rooms), started on the page the marquee
 * asked for, with the way back and the way to the explanation of the side's values.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TabView, type TabViewHandle } from '@/platform/tabView';
import { rootPicture } from '@/widgets/badges/parts';
import { RANK_EXPLAIN_PAGE } from './RankExplainPage';
import { RankListView } from './RankListView';

/**
 * RankExplainPage compares the same route parameter with its own constant of this value; the two
 * must agree, or the explanation would describe the other side.
 */
const LIVE_SIDE = 1;
const BACK_ICON = 'app/images/common/common_back_white@3x.png';

/** The side's two kinds: their view kind and title, in page order. */
export function sideKinds(rankType: unknown): { bgType: number; title: string }[] {
  // The position in the array is the page number used by the pager, the titles and pageIndex, so
  // the order matters. A missing or non-numeric rank type gives the voice side.
  return Number(rankType) === LIVE_SIDE
    ? [
        { bgType: 3, title: '人气榜' },
        { bgType: 4, title: '神豪榜' },
      ]
    : [
        { bgType: 1, title: '魅力榜' },
        { bgType: 2, title: '豪气榜' },
      ];
}

/**
 * The label is not read here; it is only carried as a prop on the pager's child.
 */
function LabelledPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

/**
 * The pager owns the position and the state follows it. Tapping a title only tells the pager to
 * move; the highlighted title changes when onChangeTab reports the new page, so a swipe and a tap
 * take the same path.
 */
export class RankLists extends BaseScreen<BaseScreenProps, { page: number }> {
  static displayName = 'RankLists';
  /**
   * Parameters are read once, at construction; a later change of rankType or pageIndex does not
   * move the pager. Initializers run from top to bottom, so first has to stand before the state
   * that uses it.
   */
  private readonly kinds = sideKinds(this.props.params?.rankType);
  /**
   * Anything but 1 opens the first page: undefined, 'x' and 5 all give 0, which keeps the index
   * within the two kinds.
   */
  private readonly first = Number(this.props.params?.pageIndex) === 1 ? 1 : 0;
  private readonly view = createRef<TabViewHandle>();
  state = { page: this.first };

  /**
   * Hands on the rank type as it was received, so the explanation resolves the side by the same
   * conversion. An arrow field keeps `this` bound when it is passed as a press handler.
   */
  private readonly explain = () =>
    ROOT_NAVIGATOR.push({ name: RANK_EXPLAIN_PAGE, params: { rankType: this.props.params?.rankType } });

  /**
   * The bar comes after the pager so that it is drawn above the header pictures. The pager's own
   * tab bar is suppressed because the titles in this bar replace it.
   */
  render(): ReactNode {
    return (
      <View testID="screen-RankLists" style={styles.page}>
        <TabView
          ref={this.view}
          initialPage={this.first}
          renderTabBar={() => null}
          onChangeTab={({ i }) => this.setState({ page: i })}
        >
          {this.kinds.map((k) => (
            <LabelledPage key={k.bgType} tabLabel={k.title}>
              <RankListView bgType={k.bgType} />
            </LabelledPage>
          ))}
        </TabView>
        <View style={styles.bar}>
          <Pressable
            testID="rank-lists-back"
            accessibilityLabel="返回"
            style={styles.backDisc}
            onPress={() => this.pressBack()}
          >
            <Image source={rootPicture(BACK_ICON)} style={styles.back} />
          </Pressable>
          <View style={styles.kinds}>
            {this.kinds.map((k, i) => (
              <Pressable
                key={k.bgType}
                testID={`rank-kind-${i}`}
                onPress={() => this.view.current?.goToPage(i)}
              >
                <Text style={i === this.state.page ? styles.kindChosen : styles.kind}>{k.title}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable testID="rank-explain" accessibilityLabel="排行说明" onPress={this.explain}>
            <Text style={styles.explain}>说明</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The bar's height of 40 below the status bar is the same distance RankListView uses for its
 * period tabs; changing one without the other makes them overlap or leaves a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    position: 'absolute',
    top: DC.statusBarHeight,
    left: 0,
    right: 0,
    height: DC.getW(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(16),
  },
  // A dark disc behind the white arrow keeps it visible over any header picture.
  backDisc: {
    width: DC.getW(32),
    height: DC.getW(32),
    borderRadius: DC.getW(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  back: { width: DC.getW(20), height: DC.getW(20) },
  kinds: { flexDirection: 'row' },
  kind: { color: 'rgba(255,255,255,0.7)', fontSize: DC.getF(15), marginHorizontal: DC.getW(10) },
  kindChosen: { color: '#FFFFFF', fontSize: DC.getF(16), fontWeight: 'bold', marginHorizontal: DC.getW(10) },
  explain: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
