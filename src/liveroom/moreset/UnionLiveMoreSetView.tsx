/**
 * The holder of the guild live room's tool panel: the anchor's, the viewer's or the compere's by
 * the user's role in the room; an administrator gets none. Other views switch the role through
 * the handle it leaves with the guild room's controller.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomRole, type LiveRoomRoleValue } from '@/net/push/pushPorts';
import { UnionLiveController } from '@/liveroom/union/UnionLiveController';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { UnionLiveAnchorTools, UnionLiveCompereTools, UnionLiveViewerTools } from './UnionToolPanels';

interface Props {
  /** The user is the room's anchor. */
  isPlayer: boolean;
}

const PANELS: Partial<Record<string, ComponentType>> = {
  [LiveRoomRole.ANCHOR]: UnionLiveAnchorTools,
  [LiveRoomRole.SPECTATOR]: UnionLiveViewerTools,
  [LiveRoomRole.COMPERE]: UnionLiveCompereTools,
};

/** The anchor now on the guild room's mic is its anchor, whatever the caller says. */
function initialRole(isPlayer: boolean): LiveRoomRoleValue {
  const me = GlobalCache.loginUserId;
  const onMic = !!me && String(LiveMicService.getCurAnchorId() ?? '') === me;
  return isPlayer || onMic ? LiveRoomRole.ANCHOR : LiveRoomRole.SPECTATOR;
}

export class UnionLiveMoreSetView extends Component<Props, { liveRole: string }> {
  state = { liveRole: initialRole(this.props.isPlayer) as string };

  componentDidMount(): void {
    UnionLiveController.setUnionLiveMoreSetViewRef(this);
  }

  componentWillUnmount(): void {
    // A holder mounted since has taken the handle; it is not ours to drop.
    if (UnionLiveController.getUnionLiveMoreSetViewRef() === this)
      UnionLiveController.setUnionLiveMoreSetViewRef(null);
  }

  changeRole(role: string): void {
    this.setState({ liveRole: role });
  }

  render(): ReactNode {
    const Panel = PANELS[this.state.liveRole];
    return (
      <View style={{ width: '100%' }} testID="union-more-set">
        {Panel ? <Panel /> : null}
      </View>
    );
  }
}
