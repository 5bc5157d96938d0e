/*
 * Checks the code tables and the texts users read for them. Codes reach the tests as table values,
 * as thrown fetch errors or as whole answers, and each expected text is compared exactly, so
 * rewording a message fails here. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode, KXHttpErrorCode, KXStatus } from './ErrorCodes';

describe('KXErrorCode', () => {
  it('keeps the shared values and the one success state', () => {
    expect(KXErrorCode.UN_AUTONYM).toBe(KXErrorCode.LiveNotCertification);
    expect(KXErrorCode.CONTENT_AUDITING).toBe(KXErrorCode.ContentAudit2);
    const names = Object.keys(KXErrorCode);
    expect(names).toHaveLength(88);
    // The two aliases checked above account for the whole gap, 88 names minus 2 giving 86 values,
    // so a new code that reuses a number by accident fails here.
    expect(new Set(Object.values(KXErrorCode)).size).toBe(86);
    expect(names.filter((n) => KXErrorCode[n as keyof typeof KXErrorCode] === 1)).toEqual(['Success']);
  });
});

describe('KXHttpErrorCode', () => {
  it.each([
    [KXHttpErrorCode.FETCH, '断网了'],
    [KXHttpErrorCode.READ_DATA, '解包失败'],
    [KXHttpErrorCode.BYTES_EMPTY, '解析错误'],
    [KXHttpErrorCode.TIME_OUT, '网络不给力'],
    [6000, 'SOCKET没有连接'],
    [6002, 'sdkInit失败'],
    [6004, ''],
    [1234, undefined],
  ])('text under %i is %j', (code, text) => {
    // The object is indexed by the number itself; an unlisted code such as 1234 gives undefined,
    // with no fallback text.
    expect(KXHttpErrorCode[code]).toBe(text);
  });

  it.each([
    ['', false],
    [undefined, false],
    ['TypeError: Network request failed', false],
    ['Error: Failed to connect to api.lumo.example/10.0.0.1:443', true],
    ['Error: 似乎已断开与互联网的连接。', true],
  ])('isCutNetworkTips(%j) is %s', (text, cut) => {
    expect(KXHttpErrorCode.isCutNetworkTips(text)).toBe(cut);
  });

  it('classifies fetch failures through their text', () => {
    expect(
      KXHttpErrorCode.getFetchExcetptionCode(new Error('Unable to resolve host "cms.lumo.example"')),
    ).toBe(101);
    expect(KXHttpErrorCode.getFetchExcetptionCode(new Error('timeout'))).toBe(100);
    // A null error must not throw; it gets 100, the same code as an error whose text is not
    // recognised as a cut connection.
    expect(KXHttpErrorCode.getFetchExcetptionCode(null)).toBe(100);
  });
});

describe('KXStatus', () => {
  it.each([
    [{ state: KXErrorCode.NEED_PASSWORD, data: undefined }, '请输入房间密码'],
    [{ state: KXErrorCode.LogonTokenFail }, '登录已失效，请重新登录'],
    [{ state: KXErrorCode.LiveNotCertification }, '请先完成实名认证'],
    [{ state: 98765 }, '操作失败(98765)'],
    [KXErrorCode.RoomNotExist, '房间不存在'],
    [{ state: KXErrorCode.Success }, ''],
    [null, '操作失败'],
    [{ data: {} }, '操作失败'],
  ])('KXStatus(%j) is %j', (answer, text) => {
    expect(KXStatus(answer)).toBe(text);
  });

  // The remaining seconds sit behind a getter, as on a decoded message, not in a plain field.
  const kicked = (blacktime: unknown) => ({
    state: KXErrorCode.KICKED_OUT_OF_ROOM,
    data: { getBlacktime: () => blacktime },
  });
  // From a minute up, seconds are rounded up to whole minutes: 900 gives 15, and 61 gives 2.
  it.each([
    [kicked(900), '你已被踢出该房间，还需要15分钟才可入内'],
    [kicked(61), '你已被踢出该房间，还需要2分钟才可入内'],
    [kicked(45), '你已被踢出该房间，还需要45秒才可入内'],
    // Without the time left (a bare state, nothing carried) the kick alone is said.
    [kicked(0), '你已被踢出该房间'],
    [kicked('x'), '你已被踢出该房间'],
    [KXErrorCode.KICKED_OUT_OF_ROOM, '你已被踢出该房间'],
  ])('a kick-out refusal %j reads %j', (answer, text) => {
    expect(KXStatus(answer)).toBe(text);
  });

  it('gives the same text for a bare state as for an answer with it', () => {
    for (const state of [KXErrorCode.Fail, KXErrorCode.LackCoin, 4242]) {
      expect(KXStatus(state)).toBe(KXStatus({ state }));
    }
  });
});
