/**
 * The wrapper of the native camera push view: it turns the native events into its owner's
 * callbacks (a callback not given is skipped) and offers the push operations to the mode views
 * and the PK service.
 */
import { Component, createRef, type ReactNode } from 'react';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { NativeLivePushView, type NativePushViewHandle } from '@/platform/voiceEngine';
import { videoRegions } from '../../services/player/videoRegions';

/** Linked with a rival's room (a PK), the push shows both pictures where a viewer's player puts them. */
const linkedRegions = () =>
  videoRegions(
    { mode: 0, guild: false, isPk: true, isLinkVideo: false, fullScreen: false },
    { width: DC.swidth, height: DC.sheight, top: DC.getH(76) + DC.getStatusBarHeight(), unit: DC.getW },
  );

export interface LivePushVideoViewProps {
  isPk?: boolean;
  onInit?(): void;
  onEnterRoom?(): void;
  onVideoPause?(userId: string): void;
  onVideoResume?(userId: string): void;
  onRoomDisconnect?(): void;
  onErrorAndTry?(code: number): void;
  onMemberVoice?(event: unknown): void;
  onSnapshot?(url: string, state: number): void;
  onConnectRoom?(err: number, userId: string, errMsg: string): void;
  onDisConnectRoom?(): void;
}

interface State {
  isPk: boolean;
  isLinkVideo: boolean;
}

export class LivePushVideoView extends Component<LivePushVideoViewProps, State> {
  private readonly native = createRef<NativePushViewHandle>();

  constructor(props: LivePushVideoViewProps) {
    super(props);
    this.state = { isPk: !!props.isPk, isLinkVideo: false };
    // A push starts with the front camera.
    liveRoomFlags.useFrontCamera();
  }

  enterRoom = (rtcRoomId: number): void => this.native.current?.enterRoom(rtcRoomId);
  closeLive = (): void => this.native.current?.closeLive();
  enableMic = (on: boolean): void => this.native.current?.enableMic(on);
  switchCamera = (): void => {
    liveRoomFlags.switchCamera();
    this.native.current?.switchCamera();
  };
  connectOtherRoom = (rtcRoomId: number, userId: string): void =>
    this.native.current?.connectOtherRoom(rtcRoomId, userId);
  disconnectOtherRoom = (): void => this.native.current?.disconnectOtherRoom();
  setBeautyParams = (params: Record<string, number>): void => this.native.current?.setBeautyParams(params);

  render(): ReactNode {
    const p = this.props;
    return (
      <NativeLivePushView
        ref={this.native}
        isPk={this.state.isPk}
        isLinkVideo={this.state.isLinkVideo}
        linkedRegions={linkedRegions()}
        onInit={() => p.onInit?.()}
        onEnterRoom={() => p.onEnterRoom?.()}
        onVideoPause={(e) => p.onVideoPause?.(e.userId)}
        onVideoResume={(e) => p.onVideoResume?.(e.userId)}
        onTRTCError={() => p.onRoomDisconnect?.()}
        onTRTCErrorAndTry={(e) => p.onErrorAndTry?.(e.code)}
        onMemberVoice={(e) => p.onMemberVoice?.(e)}
        onSnapshot={(e) => p.onSnapshot?.(e.url, e.state)}
        onConnectRoom={(e) => p.onConnectRoom?.(e.err, e.userId, e.errMsg)}
        onDisConnectRoom={() => p.onDisConnectRoom?.()}
      />
    );
  }
}

/** The record through which the mode views reach the camera push. */
export interface PushContext {
  videoPusher: LivePushVideoView | null;
  livePushView: { pressBack(): boolean } | null;
}
