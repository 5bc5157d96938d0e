/**
 * The anchor's own records the anchor centre reads: his income record (into `liveMine`) and his
 * anchor-family status. Neither shows an error: the rows keep their empty right-hand parts.
 */
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { LiveResult } from '@/proto/generated';
import { LiveMineActions } from '@/wallet';

export const FamilyStatus = { JOIN: 1, APPLYING: 2, OVERTIME: 3, NOFAMILY: 4 } as const;

/** The family status answer as the callers read it. */
export interface FamilyStatusRecord {
  getStatus(): number;
  getFamilyname(): string;
}

export const LiveTaskActions = {
  getLiveMineData: (userId: string): AppThunk<Promise<void>> => LiveMineActions.getLiveMineData(userId),
};

export const FamilyActions = {
  getFamilyStatus(callback: (record: FamilyStatusRecord) => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, data } = await ask<LiveResult.FamilyStatusInfo>('LiveRoomCmd.getFamilyStatus');
      if (state !== KXErrorCode.Success || !data) return;
      callback(data);
    };
  },
};
