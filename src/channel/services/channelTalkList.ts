/**
 * Who talks in the channel now: the voice engine's reports move the talkers to the top of the
 * members list; a talker gone quiet for a while drops back. The list is sent to the store on a tick.
 */
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { ChannelChatService } from './ChannelChatService';
import { applyVoiceReport, clearStale, talkingFirst, TALK_STALE_MS } from './channelRoomRules';

export const TALK_TICK_MS = TALK_STALE_MS;

const dispatch = (a: unknown) => appStore.dispatch(a as never);

export class ChannelTalkList {
  private list: ChannelMemberEntry[] = [];
  private changed = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number) {}

  /** A fresh list, ticking. */
  start(): void {
    this.stop();
    this.list = [];
    this.changed = false;
    this.timer = setInterval(() => this.tick(), TALK_TICK_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  report(entries: readonly { memberId: unknown; status: unknown }[]): void {
    if (!applyVoiceReport(GlobalCache.channelUserIdList, entries, this.now())) return;
    this.list = talkingFirst(GlobalCache.channelUserIdList);
    this.changed = true;
  }

  tick(): void {
    if (this.changed) {
      dispatch(ChannelChatService.updateMemberList(this.list));
      this.changed = false;
    }
    if (clearStale(this.list, this.now()).length > 0)
      dispatch(ChannelChatService.updateMemberList(this.list));
  }
}
