/**
 * The guild live room's shared handles: the device event that tells who controls the mic, and
 * the tool-panel holder that lets other views switch the user's role in it.
 */
import { EventNames } from '@/app/constants/EventNames';

export interface UnionLiveMoreSetViewRef {
  changeRole(role: string): void;
}

let moreSetView: UnionLiveMoreSetViewRef | null = null;

export const UnionLiveController = {
  /** Value: the id of the user controlling the mic; empty when the control ends. */
  UNION_LIVE_UPDATE_CONTROL_MIC: EventNames.UNION_LIVE_UPDATE_CONTROL_MIC,

  setUnionLiveMoreSetViewRef(ref: UnionLiveMoreSetViewRef | null): void {
    moreSetView = ref;
  },

  getUnionLiveMoreSetViewRef(): UnionLiveMoreSetViewRef | null {
    return moreSetView;
  },
};
