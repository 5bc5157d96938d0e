/*
 * Keeps the current login record, the list of saved accounts, the kept credential and the
 * certificate record. The first three are separate slots per server, and a password change has to
 * visit each of them. Changes that depend on stored content run inside `engine.update` and return
 * SKIP_WRITE when there is nothing to change.
 */
import { CERT_RECORD_KEY, LOGIN_ACCOUNT_KEY, LOGIN_KEY, LOGIN_PASS_KEY } from './keys';
import { SKIP_WRITE } from './StorageEngine';
import type { LoginRecord, SavedAccount, StorageContext } from './types';
import { quiet, uidOf } from './util';

/**
 * The order is part of the contract: mergeLoginRecord pairs each name with the argument at the
 * same index, so 'password' is the sixth argument of saveLoginData. Inserting a name in the middle
 * would shift the later ones, and the type check covers only the names.
 */
const LOGIN_FIELDS = [
  'userId',
  'serverId',
  'tlsSig',
  'accessToken',
  'username',
  'password',
  'phoneNumer',
  'isThirdParty',
  'platform',
  'user_from',
  'openid',
  'openkey',
  'nickName',
  'pf',
  'headIcon',
  'openidKeyName',
  'openKeyName',
  'scid',
  'createTime',
] as const satisfies readonly (keyof LoginRecord)[];

/**
 * The number 0 does not count as empty and is therefore stored.
 */
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '' || v === false;

/** Merge of `saveLoginData`'s arguments into the stored record. */
export function mergeLoginRecord(old: LoginRecord | undefined, args: readonly unknown[]): LoginRecord {
  const newUser = args[0];
  // A different user must not inherit the previous user's password, token or ids.
  const sameUser = !old || isEmpty(newUser) || isEmpty(old.userId) || String(old.userId) === String(newUser);
  const record: Record<string, unknown> = sameUser && old ? { ...old } : {};
  // Missing or empty arguments keep the old value. With { userId: '1', password: 'p' } stored, the
  // single argument '1' keeps 'p', while '2' starts a record without it. `isThirdParty` and
  // `platform` are set on each merge, so a call that omits them resets them.
  LOGIN_FIELDS.forEach((field, i) => {
    const value = args[i];
    if (field === 'isThirdParty') record[field] = value === true;
    else if (field === 'platform') record[field] = value;
    else if (!isEmpty(value)) record[field] = value;
  });
  return record as LoginRecord;
}

export function loginItems(ctx: StorageContext) {
  const { engine } = ctx;
  // isProtectedKey expects only digits before the name, so a server id with other characters would
  // put these items in plain storage.
  const loginKey = () => `${ctx.serverId()}${LOGIN_KEY}`;
  const accountKey = () => `${ctx.serverId()}${LOGIN_ACCOUNT_KEY}`;
  const passKey = () => `${ctx.serverId()}${LOGIN_PASS_KEY}`;
  // Carries no server id: the certificate record belongs to the user id alone.
  const certKey = () => `${CERT_RECORD_KEY}${uidOf(ctx)}`;

  return {
    saveLoginData(...args: unknown[]): Promise<void> {
      return quiet(
        ctx,
        'saveLoginData',
        engine.update<LoginRecord>({ key: loginKey(), expires: null }, (old) => mergeLoginRecord(old, args)),
      );
    },
    // Without a stored record nothing is written, so a token alone never creates a login.
    refreshTicktoken(token: string): Promise<void> {
      return quiet(
        ctx,
        'refreshTicktoken',
        engine.update<LoginRecord>({ key: loginKey(), expires: null }, (old) =>
          old ? { ...old, accessToken: token } : SKIP_WRITE,
        ),
      );
    },
    getLoginData: (): Promise<LoginRecord> => engine.load<LoginRecord>({ key: loginKey() }),
    clearLoginData: (): Promise<void> => quiet(ctx, 'clearLoginData', engine.remove({ key: loginKey() })),

    // Puts the entry first and drops an older one of the same account: saving a into [b, a] gives
    // [a, b].
    saveLoginAccount({ account, password, logoTime, userId, selfThirdIconurl }: SavedAccount) {
      // Copies just these five fields, so extra properties on the caller's object do not reach
      // storage.
      const entry: SavedAccount = { account, password, logoTime, userId, selfThirdIconurl };
      // No `expires`: the list takes the store's default lifetime.
      return quiet(
        ctx,
        'saveLoginAccount',
        engine.update<SavedAccount[]>({ key: accountKey() }, (old) => [
          entry,
          ...(Array.isArray(old) ? old.filter((a) => a?.account !== account) : []),
        ]),
      );
    },
    getLoginAccounts: (): Promise<SavedAccount[]> => engine.load<SavedAccount[]>({ key: accountKey() }),
    /** Only the head picture and its time of a saved account change; nothing is added or moved. */
    refreshLoginAccountPicture(account: string, logoTime: unknown, selfThirdIconurl: string): Promise<void> {
      return quiet(
        ctx,
        'refreshLoginAccountPicture',
        engine.update<SavedAccount[]>({ key: accountKey() }, (old) =>
          Array.isArray(old) && old.some((a) => a?.account === account)
            ? old.map((a) => (a?.account === account ? { ...a, logoTime, selfThirdIconurl } : a))
            : SKIP_WRITE,
        ),
      );
    },
    /**
     * After a password change: the stored record, the saved account and the kept credential of
     * `userId` hold the new password; another user's entries stay as they are.
     */
    async refreshLoginPassword(userId: string, password: string): Promise<void> {
      // Compared as strings, so a stored numeric id 1 matches '1'.
      const same = (id: unknown) => String(id ?? '') === userId;
      await quiet(
        ctx,
        'refreshLoginPassword',
        engine.update<LoginRecord>({ key: loginKey(), expires: null }, (old) =>
          old && same(old.userId) && !old.isThirdParty ? { ...old, password } : SKIP_WRITE,
        ),
      );
      // An entry without a userId is matched by its account instead. The three slots are updated
      // one after another, so a read in between can see the new password in one and the old in the
      // next.
      await quiet(
        ctx,
        'refreshLoginPassword',
        engine.update<SavedAccount[]>({ key: accountKey() }, (old) =>
          Array.isArray(old) && old.some((a) => same(a?.userId ?? a?.account))
            ? old.map((a) => (same(a?.userId ?? a?.account) ? { ...a, password } : a))
            : SKIP_WRITE,
        ),
      );
      // The password of a third-party credential is left alone, as in the login record above.
      await quiet(
        ctx,
        'refreshLoginPassword',
        engine.update<{ userId?: string; isThirdParty?: boolean }>(
          { key: passKey(), expires: null },
          (old) => (old && same(old.userId) && !old.isThirdParty ? { ...old, password } : SKIP_WRITE),
        ),
      );
    },
    // Deleting the last account stores an empty list, so getLoginAccounts then resolves to [] and
    // does not reject.
    delLoginAccount(account: string): Promise<void> {
      return quiet(
        ctx,
        'delLoginAccount',
        engine.update<SavedAccount[]>({ key: accountKey() }, (old) =>
          Array.isArray(old) ? old.filter((a) => a?.account !== account) : SKIP_WRITE,
        ),
      );
    },

    // Replaces the whole credential. The `userId` must be right, since refreshLoginPassword finds
    // the record by it.
    saveLoginPass({
      username,
      password,
      isThirdParty,
      userId,
    }: {
      username: string;
      password: string;
      isThirdParty: boolean;
      userId: string;
    }): Promise<void> {
      return quiet(
        ctx,
        'saveLoginPass',
        engine.save({ key: passKey(), data: { username, password, isThirdParty, userId }, expires: null }),
      );
    },

    saveCertRecord(record: { realName: string; idCard: string }): Promise<void> {
      return quiet(ctx, 'saveCertRecord', engine.save({ key: certKey(), data: record, expires: null }));
    },
    getCertRecord: () => engine.load<{ realName: string; idCard: string }>({ key: certKey() }),
  };
}
