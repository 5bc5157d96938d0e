/** One row of the message tab, as the list builds it and the device stores it. */
import type { RoomResult, UserResult } from '@/proto';

/** Sort and time fields every conversation row carries. */
interface RowTimes {
  /** The time shown on the row. */
  time?: string;
  chatTime?: number;
  /** Sort key: seconds since the last message. */
  delta?: number;
}

/**
 * One row of the message tab. A group row (`group: true`) holds the guild chat group, a private
 * row the peer's profile, the greetings fold a stranger's row with the fold's kind as `id`, and a
 * notice row the notice kind's fields; rows read back from the device may lack any field.
 */
export interface NewsRow extends RowTimes {
  group?: boolean;
  num?: number;
  des?: string;
  /** The group's record on a group row, the peer's profile on a private row. */
  data?: RoomResult.GroupInfo | UserResult.UserOpt;
  // Group rows.
  gUserId?: string;
  slient?: number;
  roomId?: string;
  unionId?: string;
  logotime?: number;
  gameId?: string | number;
  unionlogotime?: number;
  roomname?: string;
  defaultGroup?: boolean;
  groupImages?: string[];
  isSysTip?: boolean;
  // Private rows.
  avatarVo?: UserResult.UserOpt;
  userId?: string;
  isFriend?: boolean;
  miaiCPOverTime?: number;
  img?: string;
  username?: string;
  backupName?: string;
  viplv?: number;
  sex?: number;
  nobleId?: number;
  // Notice rows and the greetings fold.
  id?: number;
  tabType?: number;
  msg?: string;
  name?: string;
  unRead?: number;
  lastId?: string;
  totalStrangeNum?: number;
  /** The fold's stranger count, set by the list when it draws the fold. */
  strangerCount?: number;
}
