import { describe, expect, it } from 'vitest';
import { maskedJson, maskLogText, maskSecrets, netLog, setLogSink, socketExceptionLog } from '@/net/log';

describe('maskSecrets', () => {
  it('masks credentials by key at any depth and leaves the input alone', () => {
    const input = {
      roomid: 'A1',
      password: 'p',
      nested: { tickToken: 't', sign: 's', tlssig: 'x', list: [{ sessionid: 'y', ok: 1 }] },
    };
    expect(maskSecrets(input)).toEqual({
      roomid: 'A1',
      password: '***',
      nested: { tickToken: '***', sign: '***', tlssig: '***', list: [{ sessionid: '***', ok: 1 }] },
    });
    expect(input.password).toBe('p');
  });

  it('masks the values of secret keys in the parallel key and value lists of the login requests', () => {
    const params = {
      paramkeyList: ['version', 'password', 'tickToken'],
      paramvalueList: ['1.0', 'd1g35t', 'tok'],
    };
    const text = maskedJson(params);
    expect(text).toBe(
      '{"paramkeyList":["version","password","tickToken"],"paramvalueList":["1.0","***","***"]}',
    );
    expect(maskedJson({ paramkey: ['password'], paramvalue: ['d1g35t'] })).not.toContain('d1g35t');
  });

  it.each([
    ['a request record', { mobile: '13800000000', msgcode: '482913' }],
    [
      'the login lists',
      { paramkeyList: ['phoneNumber', 'msgCode'], paramvalueList: ['13800000000', '482913'] },
    ],
    ['a line of text', 'bindMobile refused: mobile=13800000000&msgcode=482913'],
    ['the room-setting lists', { keysList: ['mobile', 'msgcode'], valuesList: ['13800000000', '482913'] }],
  ])('masks the SMS code of %s, and only the code', (_case, value) => {
    const text = typeof value === 'string' ? maskLogText(value) : maskedJson(value);
    expect(text).not.toContain('482913');
    expect(text).toContain('13800000000');
  });

  it.each([
    [
      'the Alipay withdrawal',
      { amount: '12.3', payeeaccount: 'wang@alipay.cn', smscode: '482913' },
      ['wang@alipay.cn', '482913'],
    ],
    [
      'the bank binding',
      { payeeaccount: '6222020200112233445', idcard: '110101199003076632', bankname: '工商银行' },
      ['6222020200112233445', '110101199003076632'],
    ],
    [
      'the bank form',
      { bankAccount: '6222020200112233445', identityCard: '110101199003076632', bank: '工商银行' },
      ['6222020200112233445', '110101199003076632'],
    ],
  ])('masks the account, card and code numbers of %s', (_case, value, hidden) => {
    const text = maskedJson(value);
    for (const h of hidden) expect(text).not.toContain(h);
    expect(text).toMatch(/12\.3|工商银行/);
  });

  it.each([
    ['a certification request', { userid: '100001', idcard: '110101199003077777', realname: '王小明' }],
    ['the instant name check', { userid: '100001', identityid: '110101199003077777', username: '王小明' }],
  ])('masks the identity card number and the legal name of %s', (_case, value) => {
    const text = maskedJson(value);
    expect(text).not.toContain('110101199003077777');
    expect(text).not.toContain('王小明');
    expect(text).toContain('100001');
  });
});

describe('masking the guild pages\' state', () => {
  it.each([
    ['the dismiss page', { guildDismiss: { phoneNumber: '13800000005', timeCount: 60 } }, '13800000005', '60'],
    ['the join-check page', { guildJoinCheck: { phoneNum: '13800000006', check: true } }, '13800000006', 'true'],
    ['a channel password', { channelPass: { pass: 'hunter2' }, editChannel: { updateIndex: 3 } }, 'hunter2', '3'],
    ['a family application, its ID number', { familyid: 'F1', idnumber: '11010119900307001X', signyears: 2 }, '11010119900307001X', 'F1'],
    ['a family application, its phone', { familyid: 'F1', tel: '13800000009', signyears: 2 }, '13800000009', 'F1'],
    ['a family application, its contact', { familyid: 'F1', contacts: '张三', signyears: 2 }, '张三', 'F1'],
    ['the founding request', { phonenum: '13800000007', msgcode: '402211', type: 4 }, '13800000007', '4'],
    ['the founding request\'s code', { phonenum: '1', msgcode: '402211', type: 4 }, '402211', '4'],
    ['the dismissal request', { unionid: '800001', phonenum: '13800000008', smscode: '551234' }, '551234', '800001'],
    ['the code request', { phonenumber: '13800000009', msgtype: 4 }, '13800000009', '4'],
    ['the bound phone', { list: [{ userid: '100002', unionphonenum: '13800000010' }] }, '13800000010', '100002'],
  ])('masks the number or password of %s and keeps the rest', (_case, state, hidden, kept) => {
    const text = maskedJson(state);
    expect(text).not.toContain(hidden);
    expect(text).toContain(kept);
  });
});

describe('netLog lines', () => {
  const deep = (levels: number): Record<string, unknown> => {
    let record: Record<string, unknown> = { token: 'T0K', ok: 1 };
    for (let i = 0; i < levels; i++) record = { a: record };
    return record;
  };
  const printed = (parts: unknown[]) => {
    const lines: string[] = [];
    const prev = setLogSink((_level, text) => lines.push(text));
    try {
      netLog.warn(...parts);
    } finally {
      setLogSink(prev);
    }
    return lines[0];
  };

  it.each([
    [
      'an error text given as a string part',
      ['sendGetMsgCode failed:', String(new Error('refused for token=T0K'))],
      'sendGetMsgCode failed: Error: refused for token=***',
    ],
    [
      'an address with a token in its query',
      ['GET', 'https://a.example/x?token=T0K&page=2'],
      'GET https://a.example/x?token=***&page=2',
    ],
    ['a key and its value as two parts', ['token=', 'T0K'], 'token= ***'],
    [
      'a record nested deeper than it walks (masked below, not raw)',
      [deep(10)],
      `${'{"a":'.repeat(9)}"***"${'}'.repeat(9)}`,
    ],
    [
      'JSON text inside a string value',
      [{ body: '{"password":"T0K","n":1}' }],
      '{"body":"{\\"password\\":\\"***\\",\\"n\\":1}"}',
    ],
    [
      '"key = value" inside a string value',
      [{ note: 'retry with password = T0K later' }],
      '{"note":"retry with password = *** later"}',
    ],
    [
      'a percent-encoded address inside an address',
      ['open https://a.example/go?to=https%3A%2F%2Fb.example%2Fp%3Ftoken%3DT0K%26x%3D1'],
      'open https://a.example/go?to=https%3A%2F%2Fb.example%2Fp%3Ftoken%3D***%26x%3D1',
    ],
    [
      'an address encoded twice, inside a record',
      [{ link: 'https://a.example/?u=https%253A%252F%252Fb%252F%253Fsign%253DT0K%2526x%253D1' }],
      '{"link":"https://a.example/?u=https%253A%252F%252Fb%252F%253Fsign%253D***%2526x%253D1"}',
    ],
    ['an open key', [{ openid: 'o1', openkey: 'T0K' }], '{"openid":"o1","openkey":"***"}'],
  ])('masks %s', (_name, parts, line) => {
    const text = printed(parts);
    expect(text).toBe(line);
    expect(text).not.toContain('T0K');
  });

  it('walks a record as deep as it may and keeps what is not secret', () => {
    expect(maskedJson(deep(7))).toBe(`${'{"a":'.repeat(7)}{"token":"***","ok":1}${'}'.repeat(7)}`);
  });

  it('masks a cyclic record at the depth bound instead of failing the line', () => {
    const cyclic: Record<string, unknown> = { token: 'T0K' };
    cyclic.self = cyclic;
    const text = printed([cyclic]);
    expect(text).toContain('"self":');
    expect(text).not.toContain('T0K');
  });

  it('masks a long text in linear time (a run of letters is no key tried at every letter)', () => {
    const text = `${'a'.repeat(100_000)} ${'%25'.repeat(20_000)} token=T0K`;
    const started = performance.now();
    const masked = printed([text]);
    expect(performance.now() - started).toBeLessThan(1000); // quadratic took minutes
    expect(masked.endsWith(' token=***')).toBe(true);
  });

  it('masks the socket-exception lines as well', () => {
    const lines: string[] = [];
    const prev = setLogSink((_level, text) => lines.push(text));
    try {
      socketExceptionLog('reconnect to wss://a.example/ws?token=T0K failed');
    } finally {
      setLogSink(prev);
    }
    expect(lines).toEqual(['[socket] reconnect to wss://a.example/ws?token=*** failed']);
  });
});
