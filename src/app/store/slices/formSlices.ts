/*
 * Keeps the login form's state and decides how much of a password may enter it. Saved accounts
 * pass through `toShownAccount`, which swaps the password for a flag, and the password field
 * passes through `shownPassword`, which masks long text. A masked password cannot be recovered
 * from this state, so a caller that needs the real one has to hold it elsewhere.
 */
import type { SavedAccount } from '@/app/storage/types';
import { ActionTypes as T } from '../frameActionTypes';
import { type ActionWith, createSlice } from '../createSlice';

/** A password this long is a stored digest: the field shows a mask, never the digest. */
const DIGEST_LENGTH = 32;
const PASSWORD_MASK = '********';

/**
 * A saved account as the login page may see it: the stored digest works as the password, so it
 * stays in the protected store and only its presence reaches the slice.
 */
export type ShownAccount = Omit<SavedAccount, 'password'> & { hasPassword: boolean };

/**
 * Gives null for an entry without a string `account`, which LOGIN_SAVE_ACCOUNTS then drops. The
 * password is split off before the copy: account '138' with password 'x' becomes account '138'
 * with `hasPassword` true; an empty or missing password gives false.
 */
export function toShownAccount(entry: Partial<SavedAccount> | null | undefined): ShownAccount | null {
  if (!entry || typeof entry !== 'object' || typeof entry.account !== 'string') return null;
  const { password, ...rest } = entry as SavedAccount;
  return { ...rest, hasPassword: typeof password === 'string' && password !== '' };
}

/**
 * Length is the only test, so a typed password of 32 characters or more is masked too. A payload
 * that is not a string counts as empty.
 */
function shownPassword(payload: unknown): string {
  const text = typeof payload === 'string' ? payload : '';
  if (!text) return '';
  return text.length >= DIGEST_LENGTH ? PASSWORD_MASK : text;
}

export interface LoginState {
  result: number;
  updateTimes: number;
  password: string;
  username: string;
  isShowOtherLogin: boolean;
  /** the password shows in clear; it starts masked */
  visiable: boolean;
  direction: boolean;
  accounts: ShownAccount[];
  loginAvatar: Record<string, unknown> | null;
  showDelFlag: boolean;
}

const keep = <S>(s: S) => s;

export const loginSlice = createSlice<LoginState>(
  'login',
  {
    result: -1,
    updateTimes: 0,
    password: '',
    username: '',
    isShowOtherLogin: false,
    visiable: false,
    direction: false,
    accounts: [],
    loginAvatar: null,
    showDelFlag: false,
  },
  {
    [T.LOGIN_DO_LOGIN]: keep,
    [T.LOGIN_OTHER_LOGIN]: keep,
    [T.LOGIN_UPDATE_VIEW]: (s) => ({ ...s, updateTimes: s.updateTimes + 1 }),
    [T.LOGIN_CHANGE_PASS]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      password: shownPassword(a.payload),
    }),
    [T.LOGIN_CHANGE_NAME]: (s, a: ActionWith<{ payload: string }>) => ({ ...s, username: a.payload }),
    [T.LOGIN_SHOW_OTHER_LOGIN]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      isShowOtherLogin: a.payload,
    }),
    // Inverted: true masks the password, while false or a missing payload shows it in clear.
    [T.LOGIN_UPDATE_VISIBLE]: (s, a: ActionWith<{ payload?: unknown }>) => ({ ...s, visiable: !a.payload }),
    [T.LOGIN_CHANNGE_DIRECTION]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, direction: a.payload }),
    // A payload that is not an array empties the list; the old accounts are not kept.
    [T.LOGIN_SAVE_ACCOUNTS]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      accounts: (Array.isArray(a.payload) ? a.payload : [])
        .map(toShownAccount)
        .filter((x): x is ShownAccount => x !== null),
    }),
    // The comparison is strict, so a numeric 138 does not remove account '138'.
    [T.LOGIN_DELETE_ACCOUNTS]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      accounts: s.accounts.filter((entry) => entry.account !== a.payload),
      updateTimes: s.updateTimes + 1,
    }),
    [T.LOGIN_LOGIN_AVATAR]: (s, a: ActionWith<{ payload: Record<string, unknown> | null }>) => ({
      ...s,
      loginAvatar: a.payload,
      updateTimes: s.updateTimes + 1,
    }),
    [T.LOGIN_SHOW_DEL]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, showDelFlag: a.payload }),
  },
);
