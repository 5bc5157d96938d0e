/**
 * The live room's member pager: a sheet over the room with its title bar and a page per queue.
 * Opened with `position` (the page shown first) and an optional `cb` the pager calls when it
 * closes. The pages close it themselves before they open a card or push a screen.
 */
import type { ReactElement, ReactNode } from 'react';
import { createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { TabView, type TabViewHandle } from '@/platform/tabView';
import { GlobalCache } from '@/config/GlobalCache';
import { asScreen } from '@/liveroom/screens/fieldcontrol/asScreen';
import { LinkMicListView } from '@/liveroom/screens/mic/LinkMicListView';
import { LiveAddAnchorView } from '@/liveroom/screens/mic/LiveAddAnchorView';
import { LiveAnchorListView } from '@/liveroom/screens/mic/LiveAnchorListView';
import { LiveAudienceListView } from '@/liveroom/screens/mic/LiveAudienceListView';
import { MicOrderTabBar, type MicOrderTabBarHandle } from '@/liveroom/screens/mic/MicOrderTabBar';
import { openLiveRoomMemberList as openLiveRoomMemberListScreen } from '@/liveroom/navigation';

export interface LiveRoomMemberListProps extends BaseModalProps {
  position?: number;
  cb?: () => void;
}

function LabelledPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={s.page}>{children}</View>;
}

interface Page {
  title: string;
  render: () => ReactElement;
}

/** The pages of this room, in order: link-mic, people, and in a guild room its anchor order. */
export function memberPages(): Page[] {
  const pages: Page[] = [
    { title: '连麦', render: () => <LinkMicListView /> },
    {
      title: '在线',
      render: () => <LiveAudienceListView pressBack={() => ROOT_NAVIGATOR.dismissModal()} />,
    },
  ];
  if (GlobalCache.liveUnionId) pages.push({ title: '麦序', render: () => <LiveAnchorListView /> });
  return pages;
}

export class LiveRoomMemberList extends BaseModal<LiveRoomMemberListProps> {
  private readonly pages = memberPages();
  private readonly bar = createRef<MicOrderTabBarHandle>();
  private readonly view = createRef<TabViewHandle>();
  /** The page asked for, kept inside the pages there are. */
  private readonly first = Math.min(Math.max(0, Number(this.props.position) || 0), this.pages.length - 1);

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.cb?.();
  }

  renderContent(): ReactNode {
    const titles = this.pages.map((p) => p.title);
    return (
      <View testID="live-member-list" style={s.frame}>
        <Pressable
          accessibilityLabel="关闭"
          style={s.outside}
          onPress={() => ROOT_NAVIGATOR.dismissModal()}
        />
        <View style={s.sheet}>
          <MicOrderTabBar
            ref={this.bar}
            titles={titles}
            initialPage={this.first}
            onPageSelected={(i) => this.view.current?.goToPage(i)}
          />
          <TabView
            ref={this.view}
            initialPage={this.first}
            renderTabBar={() => null}
            onChangeTab={({ i }) => this.bar.current?.goToPage(i)}
          >
            {this.pages.map((p) => (
              <LabelledPage key={p.title} tabLabel={p.title}>
                {p.render()}
              </LabelledPage>
            ))}
          </TabView>
        </View>
      </View>
    );
  }
}

const AddAnchorScreen = asScreen(LiveAddAnchorView);

export const LIVE_MIC_SCREENS = {
  LiveRoomMemberList: () => LiveRoomMemberList,
  LiveAddAnchorView: () => AddAnchorScreen,
};

/** Opens the pager over the room. */
export function openLiveRoomMemberList(position = 0, cb?: () => void): void {
  openLiveRoomMemberListScreen({ position, cb });
}

const s = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { height: '60%', backgroundColor: '#1E1B2E', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  page: { flex: 1 },
});
