/*
 * Gathers several small, independent slices whose reducers mostly copy action fields into state.
 * Some hold only counters: their actions carry no data that is read, and the rising number is
 * itself the signal to redraw. The dress-up slice is generated from a single table that gives its
 * field names, its starting state and its handlers. The types registered at the end let the
 * store's record know these slices by name.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

/** The unfollow confirmation popup (the game centre's gift-claim popup shares the flag). */
export const cancelFocusSlice = createSlice(
  'cancelFocus',
  { cancelShow: false, focusName: '', taskInfo: null as unknown },
  {
    // A missing payload hides the popup.
    [T.CANCEL_FOCUS_SHOW]: (s, a) => ({ ...s, cancelShow: !!a.payload }),
    [T.CANCEL_FOCUS_UPDATE]: (s, a: ActionWith<{ payload: typeof s.focusName }>) => ({
      ...s,
      focusName: a.payload,
    }),
    [T.CANCEL_FOCUS_SET_TASK]: (s, a) => ({ ...s, taskInfo: a.payload }),
  },
);

/**
 * Most of these actions carry their value under a field name of their own instead of `payload`, so
 * a dispatcher must use the exact name read here.
 */
export const anchorFamilySlice = createSlice(
  'anchorFamily',
  {
    familyList: null as unknown,
    myFamilyInfo: null as unknown,
    signYears: 0,
    searchText: '',
    CertificationInfo: null as unknown,
    certificationCode: '',
  },
  {
    [T.SEARCH_FAMILY]: (s, a) => ({ ...s, familyList: a.payload }),
    // Writes the same `familyList` as the search above, but the caller supplies the list that
    // remains.
    [T.CLEAR_FAMILY_ITEM]: (s, a) => ({ ...s, familyList: a.familyList }),
    [T.GET_MY_FAMILY]: (s, a) => ({ ...s, myFamilyInfo: a.familyInfo }),
    [T.UPDATE_SIGN_YEARS]: (s, a) => ({ ...s, signYears: a.signYears as number }),
    [T.UPDATE_FAMILY_SEARCH_TEXT]: (s, a) => ({ ...s, searchText: a.searchText as string }),
    [T.GET_USER_CERTIFICATION]: (s, a) => ({ ...s, CertificationInfo: a.CertificationInfo }),
    // The code and the certification info are set together: leaving the info out does not keep the
    // old one but stores null.
    [T.UPDATE_DATA_FILL_CODE]: (s, a) => ({
      ...s,
      certificationCode: a.certificationCode as string,
      CertificationInfo: a.CertificationInfo ?? null,
    }),
  },
);

/** Redraw counters of the logged-on user's own record and head picture. */
export const slidePersonPageSlice = createSlice(
  'slidePersonPage',
  { updateUserInfoData: 0 },
  { [T.SLIDE_REQ_PERSON_DATA]: (s) => ({ updateUserInfoData: s.updateUserInfoData + 1 }) },
);

/**
 * The number has no meaning beyond being different from the last one.
 */
export const topBarSlice = createSlice(
  'topBar',
  { updateImage: 0 },
  { [T.UPDATE_HEAD_IMAGE]: (s) => ({ updateImage: s.updateImage + 1 }) },
);

export const minePhotoSlice = createSlice(
  'minePhoto',
  // `photoIds`: the profile photos being edited, as stored picture paths, in their order.
  { logoBytes: undefined as unknown, photoIds: [] as string[] },
  {
    [T.PERSONNAL_PHOTO_BYTES]: (s, a) => ({ ...s, logoBytes: a.payload }),
    // Anything but an array empties the list. A null entry becomes '' instead of being dropped, so
    // the other photos keep their positions.
    [T.PERSONNAL_PHOTO_IDS]: (s, a) => ({
      ...s,
      photoIds: Array.isArray(a.payload) ? a.payload.map((p: unknown) => String(p ?? '')) : [],
    }),
    // Returns the whole state without spreading the old one, so a field added to this slice must
    // be added here too.
    [T.PERSONNAL_CLEAR_PHOTO]: () => ({ photoIds: [] as string[], logoBytes: undefined }),
  },
);

const dynamicIssueInitial = {
  voice_container_update: 0,
  dynamic_bottom_update: 0,
  dynamic_image_update: 0,
  dynamic_video_update: 0,
};
type DynamicIssueState = typeof dynamicIssueInitial;
/**
 * Raises one counter and leaves the other three, so only the area that reads it sees a change.
 */
const bump = (key: keyof DynamicIssueState) => (s: DynamicIssueState) => ({ ...s, [key]: s[key] + 1 });

/** Which area of the moment-posting page redraws. */
export const dynamicIssueSlice = createSlice<DynamicIssueState>('dynamicIssue', dynamicIssueInitial, {
  [T.DYNAMIC_ISSUE_VOICE_VIEW]: bump('voice_container_update'),
  [T.DYNAMIC_ISSUE_BOTTOM_VIEW]: bump('dynamic_bottom_update'),
  [T.DYNAMIC_ISSUE_IMAGE_VIEW]: bump('dynamic_image_update'),
  [T.DYNAMIC_ISSUE_VIDEO_VIEW]: bump('dynamic_video_update'),
});

/**
 * Maps an action type to the state fields it fills. A new entry here extends the state type, the
 * starting lists and the reducers at once; `as const` keeps the names as literals, which the key
 * type below relies on.
 */
const DRESS_LISTS = {
  [T.MINE_USER_DRESS_HADMEDAL]: ['myMedalList', 'hadMedalList'],
  [T.MINE_USER_DRESS_TOTALMEDAL]: ['totalMedalList'],
  [T.MINE_USER_DRESS_CHATBUBBLE]: ['hadBubbleList', 'totalChatBubbleList'],
  [T.MINE_USER_DRESS_SPBG]: ['hadSPBGList', 'totalSPBGList'],
  [T.MINE_USER_DRESS_HEADFRAME]: ['ownHeadFrameList', 'totalHeadFrameList'],
  [T.MINE_USER_DRESS_CARINFO]: ['ownCarList', 'totalCarList'],
} as const;

/**
 * The union of the field names in the table above.
 */
type DressKey = (typeof DRESS_LISTS)[keyof typeof DRESS_LISTS][number];
export type UserDressState = Record<DressKey, unknown[]>;

/**
 * Gives each name an empty array of its own. The cast is needed because `Object.fromEntries` loses
 * the exact key names.
 */
const dressInitial = Object.fromEntries(
  Object.values(DRESS_LISTS).flatMap((keys) => keys.map((k) => [k, []])),
) as unknown as UserDressState;

/** The dress-up lists; each action carries its lists under their own names. */
export const userDressSlice = createSlice<UserDressState>(
  'userDress',
  dressInitial,
  Object.fromEntries(
    Object.entries(DRESS_LISTS).map(([type, keys]) => [
      type,
      (s: UserDressState, a: Record<string, unknown>) => {
        // The shallow copy carries over the lists that belong to other action types.
        const next = { ...s };
        // Each list named for this type should be in the action: an absent one overwrites the old
        // list with undefined.
        for (const k of keys) next[k] = a[k] as unknown[];
        return next;
      },
    ]),
  ),
);

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  // The keys repeat the names passed to `createSlice`. This merges into the existing interface and
  // adds nothing at run time.
  interface LateSlices {
    cancelFocus: SliceState<typeof cancelFocusSlice>;
    anchorFamily: SliceState<typeof anchorFamilySlice>;
    slidePersonPage: SliceState<typeof slidePersonPageSlice>;
    topBar: SliceState<typeof topBarSlice>;
    minePhoto: SliceState<typeof minePhotoSlice>;
    dynamicIssue: DynamicIssueState;
    userDress: UserDressState;
  }
}
