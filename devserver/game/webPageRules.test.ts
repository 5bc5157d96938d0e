/*
 * Checks the news viewer lists by calling their handlers directly with a made-up session, then the
 * web session ids handed out at logon and the HTML of the H5 pages. The session tests follow one
 * path: a token is issued, the logon answer gives a session id for it, and that id leads back to
 * the user while the token lasts. The page tests look for text in the returned HTML string,
 * chiefly that a nickname containing markup comes out escaped.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { createDevState, issueToken, userOfWebSession } from '../socket/state.ts';
import { webPageHandlers } from './webPageHandlers.ts';
import {
  firstRechargePageHtml,
  h5PageHtml,
  halfPanelPageHtml,
  operatorPageHtml,
  wealthLevelPageHtml,
} from '../h5Pages.ts';
import { logonAnswer } from '../socket/handlers.ts';

/**
 * Uses a new state per call, so no row depends on another. The default user stands in only for
 * undefined; an explicit null goes through as a session without a user.
 */
const call = (name: string, fields: Record<string, unknown>, userId: string | null = '100001') =>
  webPageHandlers[name]!(fields, { userId }, createDevState());

describe('who read a news item', () => {
  // An unknown item succeeds with an empty list, while a missing id is a parameter error without
  // one. The unknown names are `toString` and `__proto__`, which plain objects inherit: a bare
  // table[key] would find something there, so these rows hold the lookup to the table's own keys.
  it.each([
    [
      'a game news item: its viewers as recorded, unsorted',
      'GameCmd.getInformationData',
      { gameid: 'g101', infoid: 'n1001' },
      KXErrorCode.Success,
      ['200005', '100002', '200003', '100001'],
    ],
    [
      'the news item the game page lists',
      'GameCmd.getInformationData',
      { gameid: 'g101', infoid: 'n1' },
      KXErrorCode.Success,
      ['100002', '200003'],
    ],
    [
      'a game news item nobody read',
      'GameCmd.getInformationData',
      { gameid: 'g101', infoid: 'n1002' },
      KXErrorCode.Success,
      [],
    ],
    [
      'an unknown game',
      'GameCmd.getInformationData',
      { gameid: 'toString', infoid: 'n1001' },
      KXErrorCode.Success,
      [],
    ],
    ['no news id', 'GameCmd.getInformationData', { gameid: 'g101' }, KXErrorCode.ParamError, undefined],
    [
      'a guild news item',
      'UnionCmd.getInformationData',
      { infoid: 'u501' },
      KXErrorCode.Success,
      ['200003', '100001'],
    ],
    [
      'an unknown guild news item',
      'UnionCmd.getInformationData',
      { infoid: '__proto__' },
      KXErrorCode.Success,
      [],
    ],
  ])('%s', (_case, name, fields, state, datas) => {
    const answer = call(name, fields)!;
    expect([answer.state, answer.fields?.datas]).toEqual([state, datas]);
  });

  // The fields satisfy both commands, each of which would succeed with them for a logged-on user,
  // so the refusal can only come from the null user.
  it.each(['GameCmd.getInformationData', 'UnionCmd.getInformationData'])(
    '%s needs a logged-on user',
    (name) => {
      expect(call(name, { gameid: 'g101', infoid: 'u501' }, null)!.state).toBe(KXErrorCode.LogonTokenFail);
    },
  );
});

describe('the H5 pages', () => {
  it('know the user of a session id the logon handed out, and nobody for another or an ended token', () => {
    const state = createDevState();
    const token = issueToken(state, '100001');
    const sessionId = String(logonAnswer(state.accounts[0]!, token, state).fields!.sessionid);
    // The id just handed out, an invented one and an empty one: only the first may name a user.
    expect([
      userOfWebSession(state, sessionId),
      userOfWebSession(state, 'dev-session-x'),
      userOfWebSession(state, ''),
    ]).toEqual(['100001', undefined, undefined]);
    // Ending the token must end the session id with it, so the lookup has to depend on the token
    // still being there.
    state.tokens.delete(token);
    expect(userOfWebSession(state, sessionId)).toBeUndefined();
  });

  it('hand out a session id that carries no part of the token: its own random id, one per token', () => {
    const state = createDevState();
    // Two tokens of the same user, so that differing ids show they belong to the token and not to
    // the account.
    const tokens = [issueToken(state, '100001'), issueToken(state, '100001')];
    const ids = tokens.map((t) => String(logonAnswer(state.accounts[0]!, t, state).fields!.sessionid));
    // Slides a window of 8 characters along the token: one of 10 characters would be tried at 0, 1
    // and 2. Shorter overlaps are let pass, since random strings can share a few characters by
    // chance.
    for (const [i, token] of tokens.entries())
      for (let at = 0; at + 8 <= token.length; at++) expect(ids[i]).not.toContain(token.slice(at, at + 8));
    expect(ids[0]).not.toBe(ids[1]);
    // Logging on again with the same token gives the same id, so it is remembered and not drawn
    // anew for each answer.
    expect(logonAnswer(state.accounts[0]!, tokens[0]!, state).fields!.sessionid).toBe(ids[0]);
  });

  it('show the nickname as text', () => {
    // Only the angle brackets change; the rest of the nickname stays readable, as escaped text
    // should.
    expect(h5PageHtml('活动', '<img src=x onerror=alert(1)>')).toContain(
      '&lt;img src=x onerror=alert(1)&gt;',
    );
    const page = operatorPageHtml('activity/vf1', '活动', '<img src=x onerror=alert(1)>');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // An operator's page carries no test controls and no list of its address parameters.
    expect(page).not.toMatch(/<button|<script|data-testid="h5-params"/);
  });

  // The pages are drawn while the table is built, so a drawing function that throws fails the
  // whole group and not just its row. The flag of the first-recharge page picks between the two
  // wordings.
  it.each([
    [
      'the first-recharge offer in its one-yuan form',
      firstRechargePageHtml(true, 'x'),
      '仅需1元，首充好礼立即到手',
    ],
    [
      'the first-recharge offer for any amount',
      firstRechargePageHtml(false, 'x'),
      '首次充值任意金额，即可领取以下奖励',
    ],
    ['the wealth levels from the level table', wealthLevelPageHtml('x'), '<td>财富20级</td>'],
    ['a half-screen activity with its close', halfPanelPageHtml('幸运抽奖', 'x'), 'data-testid="h5-close"'],
  ])('draw %s', (_what, page, text) => {
    expect(page).toContain(text);
  });

  // The wrappers fix the leading argument, leaving each entry a function of the nickname alone,
  // which wealthLevelPageHtml already is.
  it.each([
    ['first-recharge', (n: string) => firstRechargePageHtml(true, n)],
    ['wealth-level', wealthLevelPageHtml],
    ['half-screen', (n: string) => halfPanelPageHtml('幸运抽奖', n)],
  ])('the %s page shows the nickname as text', (_what, draw) => {
    expect(draw('<img src=x onerror=alert(1)>')).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});
