/*
 * Checks the web page handlers and the H5 page builders by calling them directly, with no server
 * started. The news tests go through call, which hands a handler its fields, a user and a new
 * development state. The session test keeps one state for issuing the token and looking up the
 * session, and the last test just inspects the HTML returned.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { createDevState, issueToken } from './state.ts';
import { webPageHandlers } from './webPageHandlers.ts';
import { h5PageHtml, operatorPageHtml, userOfSession } from '../h5Pages.ts';
import { logonAnswer } from './handlers.ts';

/**
 * A null userId stands for a connection that has not logged on; leaving it out gives 100001.
 */
const call = (name: string, fields: Record<string, unknown>, userId: string | null = '100001') =>
  webPageHandlers[name]!(fields, { userId }, createDevState());

describe('who read a news item', () => {
  // toString and __proto__ are names plain objects inherit, so these rows show that the lookup
  // does not take them for records. An unknown item answers Success with an empty list, while a
  // missing news id is a ParamError.
  it.each([
    ['a game news item: its viewers as recorded, unsorted', 'GameCmd.getInformationData', { gameid: 'g101', infoid: 'n1001' }, KXErrorCode.Success, ['200005', '100002', '200003', '100001']],
    ['a game news item nobody read', 'GameCmd.getInformationData', { gameid: 'g101', infoid: 'n1002' }, KXErrorCode.Success, []],
    ['an unknown game', 'GameCmd.getInformationData', { gameid: 'toString', infoid: 'n1001' }, KXErrorCode.Success, []],
    ['no news id', 'GameCmd.getInformationData', { gameid: 'g101' }, KXErrorCode.ParamError, undefined],
    ['a guild news item', 'UnionCmd.getInformationData', { infoid: 'u501' }, KXErrorCode.Success, ['200003', '100001']],
    ['an unknown guild news item', 'UnionCmd.getInformationData', { infoid: '__proto__' }, KXErrorCode.Success, []],
  ])('%s', (_case, name, fields, state, datas) => {
    const answer = call(name, fields)!;
    expect([answer.state, answer.fields?.datas]).toEqual([state, datas]);
  });

  it.each(['GameCmd.getInformationData', 'UnionCmd.getInformationData'])('%s needs a logged-on user', (name) => {
    expect(call(name, { gameid: 'g101', infoid: 'u501' }, null)!.state).toBe(KXErrorCode.LogonTokenFail);
  });
});

describe('the H5 pages', () => {
  it('know the user of a session id the logon handed out, and nobody for another', () => {
    const state = createDevState();
    const token = issueToken(state, '100001');
    // accounts[0] has to be the account of 100001, the user the token was issued for.
    const sessionId = String(logonAnswer(state.accounts[0]!, token).fields!.sessionid);
    expect([userOfSession(state, sessionId), userOfSession(state, 'dev-session-x'), userOfSession(state, '')]).toEqual([
      '100001',
      undefined,
      undefined,
    ]);
  });

  it('show the nickname as text', () => {
    // The nickname holds markup on purpose: both page builders must escape its angle brackets.
    expect(h5PageHtml('活动', '<img src=x onerror=alert(1)>')).toContain('&lt;img src=x onerror=alert(1)&gt;');
    const page = operatorPageHtml('activity/vf1', '活动', '<img src=x onerror=alert(1)>');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // An operator's page carries no test controls and no list of its address parameters.
    expect(page).not.toMatch(/<button|<script|data-testid="h5-params"/);
  });
});
