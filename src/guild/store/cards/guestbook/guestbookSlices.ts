/**
 * The guestbook's two slices: `guildComment` (the card's redraw flag and unsent text) and
 * `guestbookPage` (the full page's lists and unsent text). Each handler builds a new state.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export type GuestbookEntry = Record<string, unknown>;

export interface GuildCommentState {
  dataChange: boolean;
  textInfo: string;
  comments?: GuestbookEntry[];
}

export interface GuestbookPageState {
  dataChange: boolean;
  firstListData: GuestbookEntry[];
  loadListData: GuestbookEntry[];
  textInfo: string;
}

const list = (v: unknown): GuestbookEntry[] => (Array.isArray(v) ? (v as GuestbookEntry[]) : []);
/**
 * The getter of a decoded message wins over a plain `id`, and an entry with neither gives ''.
 * `call(m)` keeps `this`, which a getter pulled off its object would lose.
 */
const idOf = (m: GuestbookEntry): string =>
  String((m.getId as (() => unknown) | undefined)?.call(m) ?? m.id ?? '');
/**
 * `|| 0` turns a missing or non-numeric count into 0, so the first like on such an entry makes 1
 * and not NaN.
 */
const likesOf = (m: GuestbookEntry): number =>
  Number((m.getLike as (() => unknown) | undefined)?.call(m) ?? m.like) || 0;

/** A copy of the entry with one like more (a decoded message keeps its getters through `like`). */
function withLike(m: GuestbookEntry): GuestbookEntry {
  const like = likesOf(m) + 1;
  // The copy takes over the prototype, so inherited getters such as `getId` still work on it; a
  // plain spread would drop them.
  const copy = Object.assign(Object.create(Object.getPrototypeOf(m) as object) as GuestbookEntry, m, {
    like,
  });
  // `likesOf` asks the getter first, so the copy needs one that returns the new count. With 4
  // likes the copy answers 5, and a second like then makes 6.
  if (typeof m.getLike === 'function') copy.getLike = () => like;
  return copy;
}

/** The first entry with the id gets one like more; the others stay as they are. */
export function likeFirst(entries: readonly GuestbookEntry[], id: unknown): GuestbookEntry[] {
  // With no match `at` is -1, which equals no index, so each entry comes back unchanged in a new
  // array.
  const at = entries.findIndex((m) => idOf(m) === String(id));
  return entries.map((m, i) => (i === at ? withLike(m) : m));
}

const COMMENT_LIMIT = 8;

export const guildCommentSlice = createSlice<GuildCommentState>(
  'guildComment',
  { dataChange: false, textInfo: '' },
  {
    // The flag is flipped, not set to true, so every such action gives a value different from the
    // one before.
    [T.GUILD_COMMENT_INIT]: (s) => ({ ...s, dataChange: !s.dataChange }),
    [T.GUILD_DETAIL_GET_COMMENTS]: (s) => ({ ...s, dataChange: !s.dataChange }),
    // The list is cut to its first 8 entries before the search, so an id further down gets no
    // like.
    [T.GUILD_DETAIL_COMMENT_LIKE]: (s, a) => ({
      ...s,
      comments: likeFirst((s.comments ?? []).slice(0, COMMENT_LIMIT), a.payload),
      dataChange: !s.dataChange,
    }),
    [T.GUILD_DETAIL_COMMENT_SET_TEXT]: (s, a) => ({
      ...s,
      textInfo: String(a.payload ?? ''),
      dataChange: !s.dataChange,
    }),
  },
);

export const guestbookPageSlice = createSlice<GuestbookPageState>(
  'guestbookPage',
  { dataChange: false, firstListData: [], loadListData: [], textInfo: '' },
  {
    [T.MESSAGE_OPEN_GUESTBOOK]: (s, a) => ({
      ...s,
      firstListData: [...s.firstListData, ...list(a.payload)],
      dataChange: !s.dataChange,
    }),
    [T.MESSAGE_GUESTBOOK_LIST]: (s, a) => ({
      ...s,
      loadListData: list(a.payload),
      dataChange: !s.dataChange,
    }),
    // Adds below what is loaded, where the list action above replaces it. A payload that is no
    // array counts as empty: here it leaves the entries as they are, there it clears them.
    [T.MESSAGE_GUESTBOOK_LOAD_MORE]: (s, a) => ({
      ...s,
      loadListData: [...s.loadListData, ...list(a.payload)],
      dataChange: !s.dataChange,
    }),
    [T.MESSAGE_GUESTBOOK_SEND]: (s) => s,
    [T.MESSAGE_GUESTBOOK_DEL]: (s) => s,
    [T.MESSAGE_GUESTBOOK_LIKE]: (s, a) => ({
      ...s,
      loadListData: likeFirst(s.loadListData, a.payload),
      dataChange: !s.dataChange,
    }),
    [T.MESSAGE_GUESTBOOK_SET_TEXT]: (s, a) => ({
      ...s,
      textInfo: String(a.payload ?? ''),
      dataChange: !s.dataChange,
    }),
  },
);

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildComment: GuildCommentState;
    guestbookPage: GuestbookPageState;
  }
}
