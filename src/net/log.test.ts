import { describe, expect, it } from 'vitest';
import { maskedJson, maskSecrets } from '@/net/log';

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
});
