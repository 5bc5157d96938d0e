/*
 * Checks that a certification submitted without photos is accepted when the same name and ID
 * number passed the instant check first, and is answered ParamError otherwise. The handlers are
 * called directly, without a socket, so the session and state made for a case are all that links
 * the check to the submission.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { accountPageHandlers } from './accountPageHandlers.ts';
import { createDevState } from '../socket/state.ts';

describe('a certification without photos', () => {
  const ID = '11010519491231002X';
  const post = accountPageHandlers['UserCertificationCmd.postUserCertification'];
  const check = accountPageHandlers['MyCmd.safrv2metaIdNameCheck'];

  it.each<[string, [string, string] | null, [string, string], number]>([
    ['after the instant check of the same pair', ['张三', ID], ['张三', ID], KXErrorCode.Success],
    ['without an instant check', null, ['张三', ID], KXErrorCode.ParamError],
    ['after a check of another name', ['张三', ID], ['张四', ID], KXErrorCode.ParamError],
  ])('%s', (_name, checked, submitted, state) => {
    const dev = createDevState();
    const session = { userId: '100001' };
    // The check has to succeed here, else the refusal of 张四 could come from a failed check and not
    // from the changed name.
    if (checked)
      expect(check({ username: checked[0], identityid: checked[1] }, session, dev)!.state).toBe(
        KXErrorCode.Success,
      );
    expect(post({ realname: submitted[0], idcard: submitted[1] }, session, dev)!.state).toBe(state);
  });
});
