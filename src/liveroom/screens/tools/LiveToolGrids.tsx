/**
 * The tool grids of a personal live room, by role: the administrator's (field-control mic, prank
 * menu, share), the viewer's (full screen, share), the anchor's and the compere's (link-mic switch,
 * room sound, sound effects, share); every grid ends with the red-packet tools.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { AnchorLiveSettingActions } from '@/liveroom/store/anchorLiveSettingSlice';
import { openLiveSoundEffectPanel } from '@/liveroom/navigation';
import { LiveToolItem } from '../../components/tools/LiveToolItem';
import { RedPacketTools } from '../../components/tools/redPacketTools';
import {
  fullScreenTool,
  holdsFieldMic,
  sendPrankMenu,
  toggleFieldMic,
  toggleLinkMic,
  shareLiveRoom,
  toggleRoomSound,
} from '../../services/tools/toolActions';
import { openLuckDrawPanel } from '@/liveroom/navigation';

/** The viewer's lucky draw panel, in the grid's place. */
const openLuckDraw = () => {
  // The grid goes first; in the other order the dismissal could hit the panel just opened.
  ROOT_NAVIGATOR.dismissModal();
  openLuckDrawPanel({});
};

/**
 * The shared frame of the three grids. The free area takes all the height the tools leave, so the
 * tools sit at the bottom and a tap anywhere above them calls onOutside. The bottom padding adds
 * the home indicator's height to keep the last row clear of it.
 */
function Grid({
  children,
  onOutside,
  testID,
}: {
  children: ReactNode;
  onOutside: () => void;
  testID: string;
}) {
  return (
    <View style={styles.layer}>
      <Pressable style={styles.free} onPress={onOutside} testID={`${testID}-outside`} />
      <View style={[styles.grid, { paddingBottom: DC.getH(30) + DC.getiXHomeHeight() }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

interface AdminProps extends BaseModalProps {
  /**
   * Told the new state after each switch of the field-control mic; the grid works without it.
   */
  onAdminUpdateMic?: (isUpMic: boolean) => void;
}

interface AdminState {
  /**
   * Only its truth is used: false and 0 draw no badge, any other number draws "计数".
   */
  prankStat: boolean | number;
  isUpMic: boolean;
  isOpenMic: boolean;
}

/**
 * Keeps its own copy of the room's state instead of being connected to the redux store. The copy
 * is taken when the grid is made; after that the prank state follows an event, and the mic state
 * follows the grid's own switch.
 */
export class LiveAdminButtonView extends BaseModal<AdminProps, AdminState> {
  state: AdminState = {
    prankStat: LiveRoomStore.getState('prankStat'),
    isUpMic: holdsFieldMic(),
    isOpenMic: GlobalCache.isUserOpenMic,
  };
  /**
   * The event serves only as a signal: the value is read again from LiveRoomStore. Being a field,
   * the function is the same object for addEvent and removeEvent, which removal needs.
   */
  private readonly onPrankStat = () => this.setState({ prankStat: LiveRoomStore.getState('prankStat') });

  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(this, T.LIVE_ROOM_MODIFY_PRANK_STAT, this.onPrankStat);
  }

  componentWillUnmount(): void {
    // Without this the event centre would keep the closed grid and call setState on it.
    EventCenter.removeEvent(this, T.LIVE_ROOM_MODIFY_PRANK_STAT, this.onPrankStat);
    super.componentWillUnmount();
  }

  /**
   * Passes the state shown now and waits for the callback with the new one, so the label changes
   * only when toggleFieldMic reports a result, not on the tap itself.
   */
  private readonly fieldMic = () =>
    toggleFieldMic(this.state.isUpMic, (isUpMic) => {
      this.setState({ isUpMic, isOpenMic: true });
      this.props.onAdminUpdateMic?.(isUpMic);
    });

  renderContent(): ReactNode {
    return (
      <Grid onOutside={() => this.pressBack()} testID="screen-LiveAdminButtonView">
        <LiveToolItem
          source={appImage('live/live_tool_mic')}
          text={this.state.isUpMic ? '下场控麦' : '场控麦'}
          pressItem={this.fieldMic}
        />
        <LiveToolItem
          source={appImage('live/live_tool_prank')}
          text="整蛊菜单"
          text2={this.state.prankStat ? '计数' : undefined}
          pressItem={sendPrankMenu}
        />
        <LiveToolItem source={appImage('live/live_tool_share')} text="分享" pressItem={shareLiveRoom} />
        <RedPacketTools />
      </Grid>
    );
  }
}

/**
 * Filled from the store by connect below, so whoever opens the grid does not pass it.
 */
interface ViewerProps extends BaseModalProps {
  beginPk: boolean;
}

class AndienceBottomView extends BaseModal<ViewerProps, { isFullScreen: boolean }> {
  /**
   * Starts from the mic service's value, so a grid opened while the room is already in full screen
   * knows it. Later values come from fullScreenTool, whose result is stored and given back to it
   * on the next tap.
   */
  state = { isFullScreen: LiveMicService.getIsFullScreen() };

  renderContent(): ReactNode {
    return (
      <Grid onOutside={() => this.pressBack()} testID="screen-LiveAndienceBottomView">
        <LiveToolItem
          source={appImage('live/live_tool_fullscreen')}
          text="全屏"
          pressItem={() =>
            this.setState({ isFullScreen: fullScreenTool(this.props.beginPk, this.state.isFullScreen) })
          }
        />
        <LiveToolItem source={appImage('live/live_tool_share')} text="分享" pressItem={shareLiveRoom} />
        <LiveToolItem source={appImage('live/live_tool_luckdraw')} text="幸运抽奖" pressItem={openLuckDraw} />
        <RedPacketTools />
      </Grid>
    );
  }
}

/**
 * The slice may not have joined the store yet; a missing one counts as no PK running.
 */
export const LiveAndienceBottomView = connect((s: AppState) => ({
  beginPk: !!s.livePk?.beginPk,
}))(AndienceBottomView);

interface AnchorProps extends BaseModalProps {
  /** The anchor takes link-mic applications. */
  linkMicState: boolean;
  /** The room's sound plays. */
  andienceCloseVoice: boolean;
}

/**
 * The anchor's and the compere's grids: the link-mic switch (read from the server as the grid
 * opens), the room's sound, the sound effects, sharing the room.
 */
class AnchorToolGrid extends BaseModal<AnchorProps> {
  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited, so the grid first shows what the store holds and corrects the badge when the
    // answer changes it.
    void appStore.dispatch(AnchorLiveSettingActions.getLinkMicState());
  }

  private readonly soundEffects = () => {
    // Closed before the panel opens, so that the dismissal meets the grid and not the panel.
    ROOT_NAVIGATOR.dismissModal();
    openLiveSoundEffectPanel();
  };

  renderContent(): ReactNode {
    // Each switch gets the value now shown and works out the opposite from it, so badge and action
    // cannot disagree. For andienceCloseVoice, true means that the sound is on.
    const { linkMicState, andienceCloseVoice } = this.props;
    return (
      <Grid onOutside={() => this.pressBack()} testID="screen-LiveAnchorToolGrid">
        <LiveToolItem
          source={appImage('live/live_tool_linkmic')}
          text="连麦"
          text2={linkMicState ? '已开启' : '已关闭'}
          pressItem={() => void toggleLinkMic(linkMicState)}
        />
        <LiveToolItem
          source={appImage(andienceCloseVoice ? 'live/live_tool_sound_on' : 'live/live_tool_sound_off')}
          text="声音"
          text2={andienceCloseVoice ? '已开启' : '已关闭'}
          pressItem={() => toggleRoomSound(andienceCloseVoice)}
        />
        <LiveToolItem source={appImage('live/live_tool_effect')} text="音效" pressItem={this.soundEffects} />
        <LiveToolItem source={appImage('live/live_tool_share')} text="分享" pressItem={shareLiveRoom} />
        <RedPacketTools />
      </Grid>
    );
  }
}

/**
 * The defaults differ while a slice is missing: link-mic reads as closed, the sound as on. The ??
 * replaces only null and undefined, so a stored false stays false and shows "已关闭".
 */
export const LiveAnchorToolGrid = connect((s: AppState) => ({
  linkMicState: !!s.anchorLiveSetting?.linkMicState,
  andienceCloseVoice: s.liveChannelSet?.andienceCloseVoice ?? true,
}))(AnchorToolGrid);

const styles = StyleSheet.create({
  layer: { flex: 1 },
  free: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // Solid: the room's lines and bar under the sheet would otherwise read through its tools.
    backgroundColor: '#141418',
    paddingTop: DC.getH(12),
    paddingHorizontal: DC.getW(9),
    gap: DC.getW(18),
  },
});
