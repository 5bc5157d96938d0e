/**
 * The mic and link-mic service of the video live room: one object with the modules of
 * `voiceroom/live` merged in (state and requests, views, dialogs, the room's server state).
 * The modules import each other one way (core <- views <- dialogs <- room), never this object.
 */
import { liveMicCore, liveMicState } from '@/liveroom/services/mic/liveMicCore';
import { liveMicDialogs } from '@/liveroom/services/mic/liveMicDialogs';
import { liveMicRoom } from '@/liveroom/services/mic/liveMicRoom';
import { liveMicViews } from '@/liveroom/services/mic/liveMicViews';

export type { LiveViewLike as LiveViewRef } from '@/liveroom/services/mic/liveMicCore';
export {
  installLiveMicStore,
  LinkMicType,
  MIC_APPLY,
  MIC_APPLYING,
  MIC_OUTLINE,
  MIC_WAIT,
  MicJob,
  RATIO_16_9,
  RATIO_4_3,
  RATIO_PHONE,
} from '@/liveroom/services/mic/liveMicCore';

export interface LiveMemberViewRef {
  updateMenberOnline(...args: unknown[]): void;
}

export const LiveMicService = {
  ...liveMicCore,
  ...liveMicViews,
  ...liveMicDialogs,
  ...liveMicRoom,
  getLiveMemberViewRef: () => liveMicViews.getLiveMemberViewRef() as unknown as LiveMemberViewRef | null,
  /** The live room's "isAgree" and room-mode notes; the pull-down list reads nothing back. */
  officeLiveAnchorInfo(anchorId: string, official: boolean): void {
    if (official) liveMicCore.setCurAnchorId(anchorId);
  },
  getLiveRoomMode(_mode: number): void {},
  isAgree(_flag: boolean): void {},
  /** The live view with whichever engine operations it has (the room entries drive them). */
  getLiveView: () => liveMicViews.getLiveViewRef(),
  /** The login user's link-mic state in the current video room (`LinkMicType`). */
  get linkMicState(): number {
    return liveMicState.linkMicState;
  },
  set linkMicState(state: number) {
    liveMicState.linkMicState = state;
  },
  get isPCMode(): boolean {
    return liveMicState.isPCMode;
  },
  get aspectRatioType(): number {
    return liveMicState.ratio;
  },
  get isFullScreen(): boolean {
    return liveMicState.isFullScreen;
  },
  get curAnchorId(): string {
    return liveMicState.curAnchorId;
  },
  set curAnchorId(id: string) {
    liveMicState.curAnchorId = id;
  },
  get showingUpMicTipModal(): boolean {
    return liveMicState.showingUpMicTipModal;
  },
  get linkingUser(): string {
    return liveMicState.linkingUser;
  },
  set linkingUser(id: string) {
    liveMicState.linkingUser = id;
  },
  get linkingType(): number {
    return liveMicState.linkingType;
  },
  set linkingType(kind: number) {
    liveMicState.linkingType = kind;
  },
};
