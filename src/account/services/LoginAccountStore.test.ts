import { describe, expect, it, vi } from 'vitest';

const storage = vi.hoisted(() => ({ saveLoginAccount: vi.fn(async (..._args: unknown[]) => {}) }));
vi.mock('@/app/storage/LocalStorage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/app/storage/LocalStorage')>();
  return { ...actual, LocalStorage: { ...actual.LocalStorage, ...storage } };
});

import { LoginAccountStore } from './LoginAccountStore';
import { LoginService } from './LoginService';

const DIGEST = 'e10adc3949ba59abbe56e057f20f883e'; // md5("123456")
const LONG = 'x'.repeat(40);

describe('LoginAccountStore.saveLoginAccount', () => {
  it.each([
    ['a short password, as its MD5 digest', ' 123456 ', DIGEST],
    ['a 32-character digest, unchanged', DIGEST, DIGEST],
    ['a longer value, unchanged', LONG, LONG],
    ['an empty password, empty', '  ', ''],
  ])('saves %s', async (_label, password, stored) => {
    storage.saveLoginAccount.mockClear();
    await LoginAccountStore.saveLoginAccount({
      account: '13800000000',
      password,
      logoTime: 1700,
      thirdIconurl: 'icon.png',
    });
    expect(storage.saveLoginAccount).toHaveBeenCalledExactlyOnceWith({
      account: '13800000000',
      password: stored,
      logoTime: 1700,
      userId: '13800000000',
      selfThirdIconurl: 'icon.png',
    });
  });

  it('saves nothing without an account', async () => {
    storage.saveLoginAccount.mockClear();
    await LoginAccountStore.saveLoginAccount({
      account: '',
      password: '123456',
      logoTime: 0,
      thirdIconurl: '',
    });
    expect(storage.saveLoginAccount).not.toHaveBeenCalled();
  });
});

describe('LoginService.checkLogon', () => {
  it.each([
    ['no record', null],
    ['no user id', { accessToken: 't' }],
    ['no access token', { userId: '7' }],
  ])('refuses %s and reports nothing else', (_label, record) => {
    const onError = vi.fn();
    const onFail = vi.fn();
    const onRefused = vi.fn();
    const onSuccess = vi.fn();
    LoginService.checkLogon({
      record,
      onNetworkFail: onError,
      onIMFail: onFail,
      onFail: onRefused,
      onSuccess,
    })(vi.fn(), () => ({}) as never);
    expect(onRefused).toHaveBeenCalledExactlyOnceWith();
    expect([onError, onFail, onSuccess].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});
