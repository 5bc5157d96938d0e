/**
 * "个人升级攻略": what the platform level is, the experience it needs and where experience comes
 * from; editions with the live side add a tab of the wealth-level web page. The tabs change only
 * by a tap.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { parseParams } from '@/app/util/textBasics';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf } from '@/net/config/Conf';
import { isIOS } from '@/platform/os';
import { WebView } from '@/platform/webView';
import { rootPicture } from '@/widgets/badges/parts';

/**
 * A title's position is the page number held in state: 0 shows the explanation, 1 the web page.
 * Reordering the titles means changing the choice in render too.
 */
const TABS = ['平台等级', '财富等级'] as const;
const levelPicture = (name: string) => rootPicture(`app/images/alllevel/${name}@3x.png`);

/** The wealth-level page's address: the configured page told it runs in the app, and for which platform. */
export const wealthLevelUrl = () =>
  parseParams(H5WebConfigTable.getH5WebURL('levelInfoUrl'), {
    isInApp: true,
    platformId: Conf.getPlatformId(),
  });

/**
 * A white block with a heading. The gaps between sections have no colour of their own and let the
 * page's grey show through.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes no props and holds no state, so it serves both as the first tab and as the whole page when
 * there are no tabs. It brings its own scrolling.
 */
export function PlatformLevelExplain() {
  return (
    <ScrollView style={styles.fill} testID="platform-level-explain">
      <Section title="等级说明">
        <Text style={styles.text}>
          {`平台等级是你在${Conf.APP_FULL_NAME}的成长属性和身份体现，随着等级的上升，你的等级标志也会有对应变化。`}
        </Text>
        <Image source={levelPicture('lv_details_lumo_bg')} style={styles.wide} resizeMode="contain" />
      </Section>
      <View style={styles.bar} />
      <Section title="升级所需经验">
        <Image source={levelPicture('ptdj')} style={styles.table} resizeMode="contain" />
      </Section>
      <View style={styles.bar} />
      <Section title="等级展示">
        <Text style={styles.text}>等级标识会展示在你的个人名片、主页、发送的聊天信息上</Text>
        <Image source={levelPicture('lv_details_lumo_img_a')} style={styles.example} resizeMode="contain" />
        <Image source={levelPicture('lv_details_lumo_img_b')} style={styles.example} resizeMode="contain" />
      </Section>
      <View style={styles.bar} />
      <Section title="如何升级?">
        <Text style={styles.text}>通过在平台的活跃获得经验值升级，经验值有以下来源：</Text>
        <Text style={styles.text}>1.每在线1分钟获得1点经验值，每日最多获得120点</Text>
        <Text style={styles.text}>2.完成任务获得经验值</Text>
        <Text style={styles.text}>3.不定期活动奖励</Text>
      </Section>
    </ScrollView>
  );
}

export class PlatformLevelPage extends BaseScreen<BaseScreenProps, { page: number }> {
  state = { page: 0 };

  /**
   * The status bar style is touched on iOS alone, and the optional call skips it where the method
   * does not exist.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
  }

  /**
   * Hands the base class true everywhere except on iOS and returns its answer, so the title bar's
   * back button, which calls this method, gets the same platform handling.
   */
  pressBack(): boolean {
    return super.pressBack(!isIOS());
  }

  private renderTabs(): ReactNode {
    // Each tab takes an equal share of the width. The underline is always laid out and merely
    // transparent when its tab is off, so the titles do not shift on a change. Tapping the current
    // tab sets the same page again and changes nothing.
    return (
      <View style={styles.tabs} testID="platform-level-tabs">
        {TABS.map((title, i) => {
          const on = i === this.state.page;
          return (
            <Pressable
              key={title}
              testID={`platform-level-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={styles.tab}
              onPress={() => this.setState({ page: i })}
            >
              <Text style={on ? styles.tabOn : styles.tabOff}>{title}</Text>
              <View style={[styles.underline, on ? styles.underlineOn : null]} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  render(): ReactNode {
    // Only the chosen tab is mounted. Leaving the web tab discards the web view, so coming back
    // loads the address anew, and the explanation likewise returns scrolled to the top. Without
    // live mode no tabs are drawn and page stays 0. A failed load shows a toast and leaves the tab
    // selected, so the user can switch away and back to try again.
    return (
      <View style={styles.page} testID="screen-PlatformLevelPage">
        <TitleBar title="个人升级攻略" onBack={() => this.pressBack()} />
        {Conf.isLiveMode ? (
          <>
            {this.renderTabs()}
            {this.state.page === 0 ? (
              <PlatformLevelExplain />
            ) : (
              <WebView
                testID="wealth-level-web"
                source={{ uri: wealthLevelUrl() }}
                onError={() => toastShort('加载失败')}
              />
            )}
          </>
        ) : (
          <PlatformLevelExplain />
        )}
      </View>
    );
  }
}

/**
 * The wide pictures take the screen width less 32, the section's padding of 16 on both sides;
 * changing that padding means changing them too. The underline's height is a plain 2, not scaled
 * like the other sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: DC.getW(16), paddingVertical: DC.getH(14) },
  bar: { height: DC.getH(10) },
  heading: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222324', marginBottom: DC.getH(8) },
  text: { fontSize: DC.getF(13), lineHeight: DC.getF(21), color: '#484A4D' },
  wide: { width: DC.swidth - DC.getW(32), height: DC.getH(140), marginTop: DC.getH(10) },
  table: { width: DC.swidth - DC.getW(32), height: DC.getH(420) },
  example: { alignSelf: 'center', width: DC.getW(300), height: DC.getH(80), marginTop: DC.getH(10) },
  tabs: { flexDirection: 'row', height: DC.getH(44), backgroundColor: '#FFFFFF', justifyContent: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabOn: { fontSize: DC.getF(15), color: '#222324' },
  tabOff: { fontSize: DC.getF(15), color: '#8E8E93' },
  underline: { marginTop: DC.getH(8), width: DC.getW(24), height: 2, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#4689F6' },
});
