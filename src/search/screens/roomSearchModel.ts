/**
 * The room search's working state apart from its view: the key typed, the delayed search, the key
 * that waits while a search runs, the three result lists and the user pages. Each answer carries
 * the key it was asked for and is dropped when the key has changed since; loading ends when all
 * three answers of a search have settled, and then the waiting key (if any) is searched.
 */
import type { UserPageQuery } from '../services/RoomSearchActions';

export const TYPING_PAUSE_MS = 500;
export const RESULT_EVENT_DELAY_MS = 100;
export const USER_PAGE = 15;
/** The first page asks users 1 to 16. */
export const FIRST_USER_END = 16;
export const HISTORY_MAX = 10;
export const HISTORY_NAME_MAX = 16;
export const USER_LIST_EVENT = 'updateRoomSearchUserListView';
export const GUILD_LIST_EVENT = 'updateRoomSearchGuildList';

export interface RoomSearchRequests<R, G, U> {
  users(query: UserPageQuery<U>): void;
  rooms(key: string, done: (rooms?: R[]) => void, refused: () => void): void;
  guilds(key: string, done: (guilds: G[]) => void, failed: () => void): void;
}

export interface RoomSearchView {
  redraw(): void;
  emit(event: string, payload: unknown[]): void;
}

/** Newest first, at most 10: a keyword already there stays where it is. */
export function savedNewestFirst(list: readonly string[], keyword: string): string[] | null {
  if (!keyword || list.includes(keyword)) return null;
  const kept = list.length >= HISTORY_MAX ? list.slice(0, HISTORY_MAX - 1) : [...list];
  return [...new Set([keyword, ...kept])];
}

/** Oldest first, at most 10 (the guild and team-up room searches' history). */
export function savedOldestFirst(list: readonly string[], keyword: string): string[] | null {
  if (!keyword || list.includes(keyword)) return null;
  const kept = list.length >= HISTORY_MAX ? list.slice(1) : [...list];
  return [...new Set([...kept, keyword])];
}

export class RoomSearchModel<R, G, U> {
  key = '';
  waiting = '';
  loading = false;
  rooms: R[] = [];
  guilds: G[] = [];
  users: U[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly later = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly requests: RoomSearchRequests<R, G, U>,
    private readonly view: RoomSearchView,
  ) {}

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private emitLater(event: string, payload: U[] | G[]): void {
    const t = setTimeout(() => {
      this.later.delete(t);
      this.view.emit(event, payload);
    }, RESULT_EVENT_DELAY_MS);
    this.later.add(t);
  }

  /** The field changed. */
  type(text: string): void {
    this.key = text.trim();
    this.cancelTimer();
    if (this.key === '') {
      this.rooms = [];
      this.guilds = [];
      this.users = [];
      this.view.redraw();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search();
    }, TYPING_PAUSE_MS);
  }

  /** A chip: its text is the key and is searched at once. */
  searchNow(text: string): void {
    this.key = text.trim();
    this.cancelTimer();
    this.search();
  }

  search(): void {
    if (this.loading || this.key === '') {
      this.waiting = this.key;
      return;
    }
    const key = this.key;
    this.loading = true;
    let open = 3;
    const settle = () => {
      open -= 1;
      if (open > 0) return;
      this.loading = false;
      this.view.redraw();
      this.searchWaiting();
    };
    const fresh = () => key === this.key;
    this.requests.users({
      keyword: key,
      start: 1,
      end: FIRST_USER_END,
      done: (users) => {
        if (fresh()) {
          this.users = users ?? [];
          this.view.redraw();
          this.emitLater(USER_LIST_EVENT, this.users);
        }
        settle();
      },
      refused: settle,
    });
    this.requests.rooms(
      key,
      (rooms) => {
        if (fresh()) {
          this.rooms = rooms ?? [];
          this.view.redraw();
        }
        settle();
      },
      settle,
    );
    this.requests.guilds(
      key,
      (guilds) => {
        if (fresh()) {
          this.guilds = guilds;
          this.emitLater(GUILD_LIST_EVENT, this.guilds);
        }
        settle();
      },
      settle,
    );
  }

  private searchWaiting(): void {
    if (!this.waiting) return;
    this.key = this.waiting;
    this.waiting = '';
    this.search();
  }

  /** The user strip reached its end: the next page, when the last one was full. */
  moreUsers(): void {
    if (this.loading || this.users.length < USER_PAGE) return;
    const key = this.key;
    const count = this.users.length;
    this.requests.users({
      keyword: key,
      start: count + 1,
      end: count + USER_PAGE,
      done: (users) => {
        if (key !== this.key || !users?.length) return;
        this.users = [...this.users, ...users];
        this.view.emit(USER_LIST_EVENT, this.users);
      },
      refused: () => undefined,
    });
  }

  dispose(): void {
    this.cancelTimer();
    for (const t of this.later) clearTimeout(t);
    this.later.clear();
  }
}
