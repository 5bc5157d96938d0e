/**
 * The dress-up centre: one screen with a tab per kind of item (head frames, cars, medals, chat
 * bubbles, room backgrounds). Only the chosen tab is mounted, so each tab loads on every visit and
 * leaving a tab ends it.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { CarDressPage } from './CarDressPage';
import { ChatBubbleDressPage } from './ChatBubbleDressPage';
import { ACCENT } from './DressLayout';
import { HeadFrameDressPage } from './HeadFrameDressPage';
import { MedalDressPage } from './MedalDressPage';
import { RoomBackgroundDressPage } from './RoomBackgroundDressPage';

const W = DesignConvert.getW;
const F = DesignConvert.getF;

/**
 * The order here is the order on screen, and index 0 is the tab shown first. `key` serves twice:
 * it ends the `dress-tab-` test id and is the React key of the mounted page, so two entries must
 * not share one.
 */
export const DRESS_TABS: readonly { key: string; title: string; page: ComponentType }[] = [
  { key: 'frame', title: '头像框', page: HeadFrameDressPage },
  { key: 'car', title: '座驾', page: CarDressPage },
  { key: 'medal', title: '勋章', page: MedalDressPage },
  { key: 'bubble', title: '聊天气泡', page: ChatBubbleDressPage },
  { key: 'background', title: '房间背景', page: RoomBackgroundDressPage },
];

interface State {
  /**
   * Index into `DRESS_TABS`. It starts at 0 and is set only from the index of the `map` below, so
   * the lookup in `render` stays in range without a check.
   */
  tab: number;
}

export class DressUpCentre extends BaseScreen<BaseScreenProps, State> {
  state: State = { tab: 0 };

  render(): ReactNode {
    // The capital letter matters: JSX takes a lower-case tag for a built-in element, so the
    // component has to be held in a capitalised variable. A tap on another tab changes both this
    // type and the `key` given to it, so React unmounts the old page, running its clean-up, and
    // mounts the new one. A tap on the tab already open sets the same index, the key stays the
    // same, and the page keeps its state instead of loading again.
    const Page = DRESS_TABS[this.state.tab].page;
    return (
      <View testID="screen-DressUpCentre" style={styles.screen}>
        {/* White title and arrow on the page's own dark ground, not on the bar's default white. */}
        <TitleBar
          title="我的装扮"
          isWhiteBackIcon
          textColor="#FFFFFF"
          viewStyle={styles.bar}
          onBack={() => this.pressBack()}
        />
        <View style={styles.tabs}>
          {DRESS_TABS.map((t, i) => (
            <Pressable
              key={t.key}
              testID={`dress-tab-${t.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === this.state.tab }}
              onPress={() => this.setState({ tab: i })}
              style={styles.tab}
            >
              <Text style={[styles.tabText, i === this.state.tab ? styles.tabOn : null]}>{t.title}</Text>
              {i === this.state.tab ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
        <Page key={DRESS_TABS[this.state.tab].key} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#16161C' },
  bar: { backgroundColor: 'transparent' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', height: W(40), alignItems: 'center' },
  tab: { alignItems: 'center', paddingHorizontal: W(6) },
  tabText: { color: '#8E8E99', fontSize: F(14) },
  tabOn: { color: '#FFFFFF', fontWeight: 'bold' },
  underline: { marginTop: W(4), width: W(16), height: W(3), borderRadius: W(2), backgroundColor: ACCENT },
});
