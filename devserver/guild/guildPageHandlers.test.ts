/*
 * Sends guild page requests through a harness and checks both the answers and the pushes they
 * cause. An application either joins at once, which is announced to the members, or waits, which
 * files notices for managers until one of them approves. The remaining cases check which guild
 * counts as the user's own and the default group set during installation.
 */
import { describe, expect, it } from 'vitest';
import { findGuild } from './guildState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { installGuildPageHandlers, JOIN_APPLICATION_MSGID } from './guildPageHandlers.ts';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

const FRIEND = '100002';
const DEMO = '100001';

/**
 * The page handlers wrap UnionCmd.apply, so the guild handlers must be installed first; with no
 * apply to wrap, no join would be announced.
 */
const harness = () => handlerHarness(installGuildHandlers, installGuildPageHandlers);

describe('the join notice', () => {
  it("a join without review tells the guild's members, the newcomer too, and only them", () => {
    const h = harness();
    const answer = h.as(FRIEND)('UnionCmd.apply', { unionid: '400001' });
    expect(answer.state).toBe(KXErrorCode.Success);
    const notices = h.pushes.filter((p) => p.name === 'UnionResult.AddUnionBrocast');
    // Recipients are read from the guild's jobs after the application has run, which is why the
    // newcomer 100002 is among them.
    expect(notices.map((p) => p.to).sort()).toEqual(['100001', '100002', '200003']);
    expect((notices[0]!.fields as { member: { userid: string } }).member.userid).toBe(FRIEND);
  });

  it.each([
    ['an application that waits for review', '500'],
    ['a refused application (already a member)', '400001'],
  ])('%s tells nobody', (_what, guild) => {
    const h = harness();
    // The demo user already belongs to 400001, so his application is refused, while the friend's
    // application to 500 is left waiting.
    const asker = guild === '400001' ? DEMO : FRIEND;
    h.as(asker)('UnionCmd.apply', { unionid: guild });
    expect(h.pushes.filter((p) => p.name === 'UnionResult.AddUnionBrocast')).toEqual([]);
  });
});

describe('an application under review', () => {
  it("files a notice for each of the guild's managers; the approval tells the applicant", () => {
    const h = harness();
    h.as(FRIEND)('UnionCmd.apply', { unionid: '500' });
    const filed = h.pushes.filter((p) => p.name === 'MessageResult.NewMessageBroadcast');
    // The president and the demo user (a channel manager, job 3); the plain members get none.
    expect(filed.map((p) => p.to).sort()).toEqual(['100001', '200005']);
    expect(filed[0]!.fields).toMatchObject({ msgid: JOIN_APPLICATION_MSGID, senderid: FRIEND, thirdpartyid: '500' });
    // Names are decoded before being encoded for the notice, so a single decode must give plain
    // text; a doubly encoded name would fail here.
    expect((filed[0]!.fields as { msgparams: string[] }).msgparams.map(decodeURIComponent)).toEqual([
      '小伙伴',
      '演示公会',
    ]);
    // The application's id is taken from the guild's state, because opMsg needs it to approve the
    // request.
    const [application] = findGuild(h.state, '500')!.applications;
    expect(h.as('200005')('MessageCmd.opMsg', { id: application!.id, status: 1 }).state).toBe(KXErrorCode.Success);
    const told = h.pushes.filter((p) => p.name === 'UnionResult.AddUnionBrocast').map((p) => p.to);
    expect(told).toContain(FRIEND);
  });
});

describe('the own guild and the recommendations', () => {
  it('a member of a game guild and an entertainment guild gets the game guild', () => {
    const h = harness();
    expect(findGuild(h.state, '400001')!.jobs.has(DEMO)).toBe(true);
    expect(h.as(DEMO)('UnionCmd.getMyUnionMemberInfo', {}).fields?.unionid).toBe('500');
  });

  it('an entertainment guild when he is in no other', () => {
    const h = harness();
    // With no guild of another kind to prefer, the lookup falls back to the first of his guilds by
    // id.
    h.as(FRIEND)('UnionCmd.apply', { unionid: '400002' });
    expect(h.as(FRIEND)('UnionCmd.getMyUnionMemberInfo', {}).fields?.unionid).toBe('400002');
  });

  it('a user in no guild gets no record', () => {
    // Having no guild is a success without fields, not an error.
    expect(harness().as(FRIEND)('UnionCmd.getMyUnionMemberInfo', {})).toEqual({
      state: KXErrorCode.Success,
      name: undefined,
      fields: undefined,
    });
  });

  it("the guild page's default group of the seeded guild is its chat group", () => {
    const h = harness();
    // Installation fills this in only when the guild has no default group yet and the chat group
    // exists.
    expect(h.as(DEMO)('UnionCmd.getUnionDetail', { unionid: '500' }).fields?.defaultgroupid).toBe('G500001');
  });
});
