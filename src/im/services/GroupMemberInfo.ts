/** One member of an IM group, over the service's member record; each record holds its own data. */
import type { RawMemberInfo } from '@/platform/im';

export class GroupMemberInfo {
  private readonly data: Partial<RawMemberInfo>;
  constructor(data: Partial<RawMemberInfo> | null | undefined) {
    // The shallow copy keeps later changes to the caller's top-level fields out of this object. A
    // null or undefined record becomes an empty one, so the getters fall back to '' or 0.
    this.data = { ...(data ?? {}) };
  }
  getMemberAccount(): string {
    return String(this.data.Member_Account ?? '');
  }
  getRole(): string {
    return String(this.data.Role ?? '');
  }
  getJoinTime(): number {
    return Number(this.data.JoinTime ?? 0);
  }
  getMsgSeq(): number {
    return Number(this.data.MsgSeq ?? 0);
  }
  getMsgFlag(): string {
    return String(this.data.MsgFlag ?? '');
  }
  getLastSendMsgTime(): number {
    return Number(this.data.LastSendMsgTime ?? 0);
  }
  getShutUpUntil(): number {
    return Number(this.data.ShutUpUntil ?? 0);
  }
  getAppMemberDefinedData(): { Key: string; Value: string }[] {
    // Returns a new array, empty when the field is missing, so callers can sort or trim it; the
    // entries themselves are still shared.
    return [...(this.data.AppMemberDefinedData ?? [])];
  }
}
