/**
 * Official notices, newest first, with their read and delete times kept on the server as client
 * parameters. A notice shows when it is meant for the account's age, has started, belongs to this
 * edition and was created after the last delete of the official conversation.
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import type { TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { passShowPosition } from './cmsFilters';
import { SharedEvents } from '@/app/constants/SharedEvents';

/** The on-demand table the notices come in (the official notice page loads it). */
export const OFFICIAL_NOTICE_TABLE = 'CS_OfficialMessage';
export const OFFICIAL_MSG_READ_TIME = 'OFFICIAL_MSG_READ_TIME';
export const OFFICIAL_MSG_DEL_TIME = 'OFFICIAL_MSG_DEL_TIME';
/** Notices with `pushTarget` 0 are only for accounts created from this moment on. */
export const NEW_ACCOUNTS_FROM = 1584547200000;

let readTime = 0;
let delTime = 0;
let afterReadState: () => void = () => {};

const core = tableReader((rows) => [...rows].reverse());
const created = (row: TableRow) => TimeFormat.formatDate(row.createdTime as string);

function visible(row: TableRow): boolean {
  if (Number(row.pushTarget ?? 0) === 0 && GlobalCache.createTime < NEW_ACCOUNTS_FROM) return false;
  if (TimeFormat.formatDate(row.startTime as string) > GlobalCache.currentDateTime) return false;
  if (!passShowPosition(row.showPosition)) return false;
  return created(row) > delTime;
}

function storeParam(key: string, value: number): void {
  void ask('MyCmd.setClientParam', { keysList: [key], valuesList: [String(value)] });
}

export const OfficialMessageTable = {
  setSource(source: Parameters<typeof core.setSource>[0]): void {
    core.setSource(source);
    void OfficialMessageTable.getOfficialMsgReadTime(() => {
      afterReadState();
      EventCenter.dispatchEntity(null, SharedEvents.REFRESH_MSG_LIST_VIEW);
    });
  },
  parseTable: core.parseTable,
  /** The main tab's recount of new-message marks, installed by the home feature. */
  setAfterReadState(hook: () => void): void {
    afterReadState = hook;
  },
  getList: (): TableRow[] => (core.parsed() ?? []).filter(visible),
  isCanShowThisItem(): boolean {
    const newest = OfficialMessageTable.getList()[0];
    return !!newest && created(newest) > delTime;
  },
  getLastMsgCreatedTime(): number {
    const newest = OfficialMessageTable.getList()[0];
    return newest ? created(newest) : 0;
  },
  getUnReadNum: (): number => OfficialMessageTable.getList().filter((row) => created(row) > readTime).length,
  /** Both times go back to 0 first, so a failed request leaves every notice unread. */
  async getOfficialMsgReadTime(cb?: () => void): Promise<void> {
    readTime = 0;
    delTime = 0;
    const answer = await ask('MyCmd.getClientParam', {
      keysList: [OFFICIAL_MSG_READ_TIME, OFFICIAL_MSG_DEL_TIME],
    });
    // After a failure the times stay 0.
    const values = answer.state === KXErrorCode.Success ? answer.data?.getValuesList() : undefined;
    if (values && values.length > 0) {
      readTime = Number(values[0]) || 0;
      delTime = Number(values[1]) || 0;
    }
    cb?.();
  },
  saveOfficialMsgReadTime(alsoDelete?: boolean): void {
    readTime = OfficialMessageTable.getLastMsgCreatedTime();
    storeParam(OFFICIAL_MSG_READ_TIME, readTime);
    if (alsoDelete) {
      delTime = readTime;
      storeParam(OFFICIAL_MSG_DEL_TIME, delTime);
    }
  },
  /** The read state as held now (the notice page and tests). */
  readState: () => ({ readTime, delTime }),
};
