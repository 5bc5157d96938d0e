/** One conversation of the IM service: its id, group flag, unread count and last message. */
import type { RawConversation } from '@/platform/im';
import { IMMessage } from './IMMessage';

/**
 * The id and group flag are fixed at construction, while the count and the last message change
 * separately: setting a last message counts nothing.
 */
export class Conversation {
  private readonly id: string;
  private readonly group: boolean;
  private unRead: number;
  private lastMsg: IMMessage | null;

  constructor(data: RawConversation) {
    this.id = String(data.id ?? '');
    this.group = data.isGroup === true;
    // A missing, non-numeric or negative count becomes 0 and a fraction is cut: 2.7 gives 2, -1
    // gives 0.
    this.unRead = Math.max(0, Math.floor(Number(data.unRead) || 0));
    this.lastMsg = data.lastMsg ? new IMMessage(data.lastMsg) : null;
  }

  isGroup(): boolean {
    return this.group;
  }
  getId(): string {
    return this.id;
  }
  getUnReadNum(): number {
    return this.unRead;
  }
  getLastMsg(): IMMessage | null {
    return this.lastMsg;
  }
  addUnRead(n: number): void {
    // Negative amounts add 0, so only `clearUnRead` lowers the count.
    this.unRead += Math.max(0, Math.floor(Number(n) || 0));
  }
  clearUnRead(): void {
    this.unRead = 0;
  }
  setLastMsg(message: IMMessage | null): void {
    this.lastMsg = message;
  }
}
