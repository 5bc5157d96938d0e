/**
 * The guild live room's shared handles: the device event that tells who controls the mic, and
 * the tool-panel holder that lets other views switch the user's role in it.
 */
import { netLog } from '@/net/log';
import { readChildList } from '@/net/push/pushFields';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { UnionLiveController as SheetCandidates } from '@/liveroom/sheets/UnionLiveController';

export interface UnionLiveMoreSetViewRef {
  changeRole(role: string): void;
}

let moreSetView: UnionLiveMoreSetViewRef | null = null;

export const UnionLiveController = {
  /** The private-chat candidates, as the sheets gather them. */
  getPrivateChatSelectUserList: SheetCandidates.getPrivateChatSelectUserList,

  /** Value: the id of the user controlling the mic; empty when the control ends. */
  UNION_LIVE_UPDATE_CONTROL_MIC: 'UNION_LIVE_UPDATE_CONTROL_MIC',

  setUnionLiveMoreSetViewRef(ref: UnionLiveMoreSetViewRef | null): void {
    moreSetView = ref;
  },

  getUnionLiveMoreSetViewRef(): UnionLiveMoreSetViewRef | null {
    return moreSetView;
  },

  /** The rank list of a guild live room for a rank type, in place order; nothing on a failure. */
  getUnionRankList(
    roomId: string,
    rankType: number,
    page: number,
    pageSize: number,
    callback: (list: object[]) => void,
  ): void {
    CmdApi.CenterCmd.getFunTypeUnionRankList({
      roomid: roomId,
      ranktype: rankType,
      page,
      pagesize: pageSize,
    }).then(
      (answer) => {
        if (answer.state === KXErrorCode.Success && answer.data)
          callback(readChildList(answer.data as object, 'Rankinfolist'));
        else netLog.warn(`getFunTypeUnionRankList failed: ${String(answer.state)}`);
      },
      (code: unknown) => netLog.warn(`getFunTypeUnionRankList failed: ${String(code)}`),
    );
  },
};
