/**
 * The viewer's video: the native video view with the regions of its two pictures, its events
 * handed to the owner, and the owner's requests turned into the view's commands. The room's
 * services reach it through the link-mic service, where the live screen registers it.
 */
import { Component, createRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RoomRoleValue } from '@/app/constants/RoomConstants';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { NativeModules } from '@/platform/native';
import { type NativeVideoViewHandle, RCTVideoView } from '@/platform/voiceEngine';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { videoRegions } from '../../services/player/videoRegions';

/**
 * mirror, isPCMode and isPk only seed the state when the player is built. A later change of these
 * props has no effect; the owner must call the matching setter through its ref. anchorId, roomId,
 * style and caption are passed on at every render.
 */
export interface LiveVideoPlayerProps {
  anchorId: string;
  roomId: number;
  mirror?: boolean;
  isPCMode?: number;
  isPk?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Whether the stand-in picture carries its word; off while the room's views cover the picture. */
  caption?: boolean;
  onInit?(): void;
  onEnterRoom?(): void;
  onRoomDisconnect?(): void;
  onErrorAndTry?(code: number): void;
  onVideoPause?(userId: string): void;
  onVideoResume?(userId: string): void;
  onMemberVoice?(event: Record<string, unknown>): void;
  onSnapshot?(url: string, state: number): void;
}

interface State {
  isPCMode: number;
  isPk: boolean;
  isLinkVideo: boolean;
  fullScreen: boolean;
  mirror: boolean;
  linkUserId: string;
}

/**
 * Both the event and its nativeEvent may be absent, which is why the handlers below read the
 * payload with optional chaining and fall back to a default.
 */
type Native<T> = { nativeEvent?: T } | undefined;

export class LiveVideoPlayer extends Component<LiveVideoPlayerProps, State> {
  /**
   * Empty until the native view is mounted. The commands go through it with ?., so one sent too
   * early is dropped without an error.
   */
  private native = createRef<NativeVideoViewHandle>();

  constructor(props: LiveVideoPlayerProps) {
    super(props);
    this.state = {
      isPCMode: props.isPCMode ?? 0,
      isPk: !!props.isPk,
      isLinkVideo: false,
      fullScreen: false,
      mirror: !!props.mirror,
      linkUserId: '',
    };
  }

  /**
   * Reads the link-mic service at the moment of the call, not this.state.isPCMode. A room switched
   * to computer mode after mounting therefore gets the PC viewer role on the next command.
   */
  private viewerRole(): string {
    return LiveMicService.isPCMode
      ? RoomRoleValue.ROOM_ROLE_VALUE_LIVE_PC_USER
      : RoomRoleValue.ROOM_ROLE_VALUE_LIVE_USER;
  }

  /**
   * Going up takes the anchor role in either mode; going down returns to whichever viewer role
   * fits the room at that time.
   */
  private sendingRole(up: boolean): string {
    return up ? RoomRoleValue.ROOM_ROLE_VALUE_LIVE_ANCHOR : this.viewerRole();
  }

  /**
   * Zero, an empty string, null and undefined all count as no room: the case is reported with the
   * login user's id and no command reaches the view. A numeric string such as "42" is accepted and
   * sent as the number 42.
   */
  enterRoom(roomId: number | string | null | undefined): void {
    if (!roomId) {
      NativeModules.CrashModule.postException(`player roomId 为 空${GlobalCache.loginUserId}`);
      return;
    }
    this.native.current?.enterRoom(this.viewerRole(), Number(roomId), GlobalCache.trtcUserSig ?? '');
  }
  upDownVideo(up: boolean): void {
    this.native.current?.upDownVideo(this.sendingRole(up));
  }
  upDownMic(up: boolean): void {
    this.native.current?.upDownMic(this.sendingRole(up));
  }
  closeLive(): void {
    this.native.current?.destroySystem();
  }
  quitRoom(): void {
    this.native.current?.quitRoom();
  }
  /**
   * Sends no command: the flag reaches the native view as a prop on the next render.
   */
  setPlayerMirror(mirror: boolean, _anchorId?: string): void {
    this.setState({ mirror: !!mirror });
  }
  setLinkUserId(userId: string): void {
    this.setState({ linkUserId: userId ?? '' });
    this.native.current?.setLinkUserId(userId ?? '');
  }
  /**
   * Does two things that belong together: the state moves the two picture regions on the next
   * render, and the command tells the native view itself. In an ordinary room, switching on brings
   * the second picture from x = screen width to half of it.
   */
  setIsPkView(on: boolean): void {
    this.setState({ isPk: !!on });
    this.native.current?.setIsPkView(!!on);
  }
  /**
   * Unlike the PK switch this changes the state alone, so a video link shows up just through the
   * regions worked out in render.
   */
  setIsLinkView(on: boolean): void {
    this.setState({ isLinkVideo: !!on });
  }
  setFullScreen(on: boolean): void {
    this.setState({ fullScreen: !!on });
    this.native.current?.setFullScreen(!!on);
  }
  /** The link-mic service's picture mode of the room (PC flag and aspect type). */
  setIsPCMode(isPC: boolean, ratio: number): void {
    // The aspect type counts only for a computer broadcast. (true, 2) gives mode 2, while (false,
    // 2) gives 0, as does a ratio that is not a number.
    this.setState({ isPCMode: isPC ? Number(ratio) || 0 : 0 });
  }

  render() {
    const p = this.props;
    // Recomputed on every render from the state plus the guild id in GlobalCache. That id is not
    // state, so a change to it shows only once something else renders the player. The top passed
    // here is where the band and the split pictures start, below the status bar.
    const { first, second } = videoRegions(
      {
        mode: this.state.isPCMode,
        guild: !!GlobalCache.liveUnionId,
        isPk: this.state.isPk,
        isLinkVideo: this.state.isLinkVideo,
        fullScreen: this.state.fullScreen,
      },
      { width: DC.swidth, height: DC.sheight, top: DC.getH(76) + DC.getStatusBarHeight(), unit: DC.getW },
    );
    // A handler is handed over only if the owner supplied the callback; otherwise the view gets
    // undefined for that event. The wrappers unpack the native payload so owners see plain values:
    // a missing userId or url becomes an empty string, a missing code or state becomes NaN, and a
    // missing voice event becomes an empty object.
    return (
      <RCTVideoView
        ref={this.native}
        anchorId={p.anchorId}
        roomId={p.roomId}
        mirror={this.state.mirror}
        isPCMode={this.state.isPCMode}
        isPk={this.state.isPk}
        style={p.style}
        caption={p.caption}
        firstVideoRegion={first}
        secondVideoRegion={second}
        onInit={p.onInit && (() => p.onInit?.())}
        onEnterRoomComplete={p.onEnterRoom && (() => p.onEnterRoom?.())}
        onTRTCError={p.onRoomDisconnect && (() => p.onRoomDisconnect?.())}
        onTRTCErrorAndTry={
          p.onErrorAndTry &&
          ((e: Native<{ code: number }>) => p.onErrorAndTry?.(Number(e?.nativeEvent?.code)))
        }
        onVideoPause={
          p.onVideoPause &&
          ((e: Native<{ userId: string }>) => p.onVideoPause?.(String(e?.nativeEvent?.userId ?? '')))
        }
        onVideoResume={
          p.onVideoResume &&
          ((e: Native<{ userId: string }>) => p.onVideoResume?.(String(e?.nativeEvent?.userId ?? '')))
        }
        onMemberVoice={
          p.onMemberVoice && ((e: Native<Record<string, unknown>>) => p.onMemberVoice?.(e?.nativeEvent ?? {}))
        }
        onSnapshot={
          p.onSnapshot &&
          ((e: Native<{ url: string; state: number }>) =>
            p.onSnapshot?.(String(e?.nativeEvent?.url ?? ''), Number(e?.nativeEvent?.state)))
        }
      />
    );
  }
}
