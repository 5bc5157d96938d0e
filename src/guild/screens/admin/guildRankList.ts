/**
 * One rank list of the guild rank page: pages of 15 positions, each member once (his first
 * place), empty seats up to five after every answer, and no request after an empty answer.
 */
import { GuildRankActions, type GuildRankEntry } from '@/guild/services/GuildRankActions';

export const RANK_PAGE = 15;
export const MIN_SEATS = 5;

export type RankSeat = GuildRankEntry | { empty: true; position: number };

/**
 * A missing seat counts as empty too, so a caller may look up a position beyond the end of the
 * list.
 */
export const isEmptySeat = (
  seat: RankSeat | undefined,
): seat is { empty: true; position: number } | undefined => !seat || 'empty' in seat;

export class GuildRankList {
  list: RankSeat[] = [];
  private readonly seen = new Set<string>();
  private start = 1;
  private noMore = false;
  private loading = false;
  private unmounted = false;

  constructor(
    private readonly guildId: string,
    private readonly type: number,
    private readonly redraw: () => void,
  ) {}

  load(): void {
    // `start` moves only when an answer arrives, so a second request sent meanwhile would ask for
    // the same range again.
    if (this.noMore || this.loading) return;
    this.loading = true;
    void GuildRankActions.getGuildRank({
      guildId: this.guildId,
      rankType: this.type,
      start: this.start,
      end: this.start + RANK_PAGE - 1,
      callback: (ok, entries) => {
        if (this.unmounted) return;
        this.loading = false;
        // A failure leaves `start` and `noMore` as they were, so the next load repeats the same
        // range.
        if (!ok) return;
        if (!entries || entries.length === 0) this.noMore = true;
        else {
          for (const e of entries) {
            if (this.seen.has(e.getUserid())) continue;
            this.seen.add(e.getUserid());
            this.list.push(e);
          }
          this.start += RANK_PAGE;
        }
        // `position` counts from 0: after three members the added seats carry 3 and 4. Seats are
        // never taken out again, so members of a later page follow them.
        while (this.list.length < MIN_SEATS) this.list.push({ empty: true, position: this.list.length });
        this.redraw();
      },
    });
  }

  unmount(): void {
    this.unmounted = true;
  }
}
