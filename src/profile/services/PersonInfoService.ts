/**
 * Where a user is now: the room record of his profile line (`MyCmd.getUserOptList`), read as room
 * id, guild room id and room kind (`CurrentRoomKind`).
 */
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { netLog } from '@/net/log';

export interface UserLocationRoom {
  getRoomid(): string;
  getRoomunionid(): string;
  getRoomtype(): number;
}

type Row = Record<string, (() => unknown) | undefined>;
const read = (row: unknown, getter: string): unknown => (row as Row | null)?.[getter]?.();

export const PersonInfoService = {
  getUserLocationRoomInfo(
    userId: string,
    onFound: (where: UserLocationRoom) => void,
    onFailed?: () => void,
  ): void {
    CmdApi.MyCmd.getUserOptList({ useridsList: [userId] }).then(
      (answer) => {
        const rows = (read(answer.data, 'getListList') ?? []) as unknown[];
        const row = rows.find((r) => String(read(r, 'getUserid') ?? '') === userId);
        const roomId = String(read(row, 'getRoomid') ?? '');
        if (answer.state !== KXErrorCode.Success || !roomId) return onFailed?.();
        const unionId = String(read(row, 'getUnionid') ?? '');
        const kind = Number(read(row, 'getRoomtype') ?? 0);
        onFound({ getRoomid: () => roomId, getRoomunionid: () => unionId, getRoomtype: () => kind });
      },
      (code: unknown) => {
        netLog.warn('MyCmd.getUserOptList failed:', String(code));
        onFailed?.();
      },
    );
  },
};
