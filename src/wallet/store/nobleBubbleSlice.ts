import { ActionTypes } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';

export interface NobleBubbleState {
  /** The bubble in use ("0": none). */
  chatBubbleId: string;
  /** Ids of the bubbles the user owns. */
  chatBubbleList: string[];
  /** Auto-renew flag by noble id; every write replaces the whole map. */
  isAutoPay: Record<number, boolean>;
  /** The user's noble rank, 0 none. */
  myNobleId: number;
  nobleOverTime: number;
  canRenewNobleId: number;
  experienceNobleOverTime: number;
  canRenewExperienceNobleId: number;
  /** Raised whenever the room's online-noble list changes. */
  onlineNobleUpdate: number;
  onlineNobleNum: number;
}

const NOBLE_FIELDS = [
  'myNobleId',
  'nobleOverTime',
  'canRenewNobleId',
  'experienceNobleOverTime',
  'canRenewExperienceNobleId',
] as const;

/** The flags by noble id, as booleans; anything that is not a record gives the empty map. */
function autoPayMap(payload: unknown): Record<number, boolean> {
  if (!payload || typeof payload !== 'object') return {};
  const map: Record<number, boolean> = {};
  for (const [id, flag] of Object.entries(payload)) map[Number(id)] = flag === true;
  return map;
}

/** The user's noble rank and chat bubbles, and the room's online-noble count, as last told. */
export const nobleBubbleSlice = createSlice<NobleBubbleState>(
  'noble',
  {
    chatBubbleId: '0',
    chatBubbleList: [],
    isAutoPay: {},
    myNobleId: 0,
    nobleOverTime: 0,
    canRenewNobleId: 0,
    experienceNobleOverTime: 0,
    canRenewExperienceNobleId: 0,
    onlineNobleUpdate: 0,
    onlineNobleNum: 0,
  },
  {
    [ActionTypes.GET_CHAT_BUBBLE_INFO]: (s, a) => ({
      ...s,
      chatBubbleId: String(a.chatBubbleId ?? '0'),
      chatBubbleList: ((a.chatBubbleList as unknown[]) ?? []).map(String),
    }),
    [ActionTypes.UPDATE_CHAT_BUBBLE_ID]: (s, a) => ({ ...s, chatBubbleId: String(a.chatBubbleId ?? '0') }),
    [ActionTypes.NOBLE_ID_UPDATE]: (s, a) => ({ ...s, myNobleId: Number(a.payload) || 0 }),
    [ActionTypes.NOBLE_IS_AUTO_PAY]: (s, a) => ({ ...s, isAutoPay: autoPayMap(a.payload) }),
    [ActionTypes.NOBLE_SET_MYNOBLEID]: (s, a) => {
      const p = (a.payload ?? {}) as Record<string, unknown>;
      const next = { ...s };
      for (const k of NOBLE_FIELDS) next[k] = Number(p[k]) || 0;
      return next;
    },
    [ActionTypes.NOBLE_LIST_UPDATE_FLAG]: (
      s,
      a: ActionWith<{ payload?: { onlineNobleNum?: unknown } | null }>,
    ) => ({
      ...s,
      onlineNobleUpdate: s.onlineNobleUpdate + 1,
      onlineNobleNum: Number(a.payload?.onlineNobleNum) || 0,
    }),
  },
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    noble: NobleBubbleState;
  }
}
