/**
 * The replay of a past live: the recorded video under the live room's overlay in its replay
 * form (header, chat place, replay bar). The player is the one the replay bar seeks while the
 * page shows; its length, position and pause live in the `replayPage` slice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { VideoView, type VideoViewHandle } from '@/platform/videoView';
import { LiveAppendView } from '@/liveroom/components/overlay/LiveAppendView';
import { ReplayActions } from '@/liveroom/services/overlay/ReplayActions';
import type { ReplayPageParams } from '@/liveroom/services/entry/liveEntryDecision';

interface Props extends BaseScreenProps {
  params?: Partial<ReplayPageParams>;
  paused: boolean;
}

export class ReplayPageView extends BaseScreen<Props> {
  private readonly player = (handle: VideoViewHandle | null) => {
    // Only this page's player is the replay's; another one never takes it over.
    if (handle) liveRoomFlags.setVideoRef(handle);
  };

  componentDidMount(): void {
    super.componentDidMount();
    appStore.dispatch(ReplayActions.setPause(false));
    appStore.dispatch(ReplayActions.setCurrentTime(0));
  }

  componentWillUnmount(): void {
    liveRoomFlags.setVideoRef(null);
    appStore.dispatch(ReplayActions.setDuration(0));
    appStore.dispatch(ReplayActions.setCurrentTime(0));
    super.componentWillUnmount();
  }

  render(): ReactNode {
    const p = this.params ?? {};
    const uri = String(p.videoUrl?.uri ?? '');
    return (
      <View style={styles.page} testID="screen-ReplayPage">
        {uri ? (
          <VideoView
            ref={this.player}
            testID="replay-video"
            source={{ uri }}
            paused={this.props.paused}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={({ duration }) => appStore.dispatch(ReplayActions.setDuration(duration))}
            onProgress={({ currentTime }) => appStore.dispatch(ReplayActions.setCurrentTime(currentTime))}
            onEnd={() => appStore.dispatch(ReplayActions.setPause(true))}
          />
        ) : null}
        <LiveAppendView
          playVideo
          liveId={String(p.liveId ?? '')}
          hadVideo={!!p.hadVideo}
          pressBack={() => this.pressBack()}
        />
      </View>
    );
  }
}

export const ReplayPage = connect((s: AppState) => ({
  paused: !!(s as { replayPage?: { pause?: boolean } }).replayPage?.pause,
}))(ReplayPageView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
