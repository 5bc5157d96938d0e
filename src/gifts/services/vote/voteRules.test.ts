/*
 * Checks the vote card and the gift-vote dialog: what a tap on an option leads to, the texts for
 * votes cast, tickets and rank, and what the count field accepts. The votes and options are
 * generated messages built from plain fields, so the rules read them through the same getters as
 * real answers. Each table names just the fields that matter to its case.
 */
import { describe, expect, it } from 'vitest';
import type { RoomVoteSubjectInfo, VoteOptionWithTicket } from '@/proto/generated/RoomResult';
import { message } from '../../../../test/cmdScript';
import { RoomVoteService as S } from '@/rooms';
import {
  OPTION_VOTED_TOAST,
  VOTED_TOAST,
  acceptCount,
  barShare,
  optionTap,
  statusLine,
  ticketDiff,
  titleOf,
} from './voteRules';

/**
 * `config` describes the vote itself; `rest` sits beside it and carries the viewer's own figures,
 * such as votes cast and free tickets, or the options.
 */
const vote = (config: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  message('RoomResult.RoomVoteSubjectInfo', { config, ...rest }) as RoomVoteSubjectInfo;
const option = (fields: Record<string, unknown>) =>
  message('RoomResult.VoteOptionWithTicket', {
    option: { optionid: 'o' },
    ...fields,
  }) as VoteOptionWithTicket;

describe('a tap on an option', () => {
  it.each([
    ['single, not yet voted', S.VOTE_TYPE_SINGLE, { votemore: 0 }, {}, { kind: 'vote' }],
    ['single, voted once', S.VOTE_TYPE_SINGLE, { votemore: 1 }, {}, { kind: 'toast', text: VOTED_TOAST }],
    [
      'multiple, this option voted, limit reached',
      S.VOTE_TYPE_MULTIPLE,
      { votemore: 3 },
      { userjointicket: 1 },
      { kind: 'toast', text: OPTION_VOTED_TOAST },
    ],
    [
      'multiple, limit reached',
      S.VOTE_TYPE_MULTIPLE,
      { votemore: 3 },
      {},
      { kind: 'toast', text: VOTED_TOAST },
    ],
    ['multiple, under the limit', S.VOTE_TYPE_MULTIPLE, { votemore: 2 }, {}, { kind: 'vote' }],
    ['gift vote with a free ticket', S.VOTE_TYPE_SINGLE_GIFT, { lessfreeticket: 1 }, {}, { kind: 'free' }],
    ['gift vote without', S.VOTE_TYPE_MULTIPLE_GIFT, { lessfreeticket: 0 }, {}, { kind: 'gift' }],
    ['diamond vote with a free ticket', S.VOTE_TYPE_DIAMOND, { lessfreeticket: 2 }, {}, { kind: 'free' }],
    ['diamond vote without', S.VOTE_TYPE_DIAMOND, {}, {}, { kind: 'diamond' }],
  ])('%s', (_what, votingtype, rest, item, tap) => {
    // The limit is 3 throughout, so `votemore` 2 still votes and 3 is refused. An option already
    // voted for has its own toast, which wins even when the limit is reached too. Gift and diamond
    // votes spend a free ticket first.
    expect(optionTap(vote({ votingtype, muliplelimit: 3 }, rest), option(item))).toEqual(tap);
  });
});

describe('the card texts', () => {
  it.each([
    [S.VOTE_TYPE_MULTIPLE, 1, '已投1票, 还可再投'],
    [S.VOTE_TYPE_MULTIPLE, 3, '已投票'],
    [S.VOTE_TYPE_SINGLE, 1, '已投票'],
    [S.VOTE_TYPE_SINGLE, 0, ''],
  ])('voting type %i with %i votes: "%s"', (votingtype, votemore, line) => {
    // With a limit of 3, one vote in a multiple vote leaves room and the line says so; the third
    // closes it, as one vote does in a single vote.
    expect(statusLine(vote({ votingtype, muliplelimit: 3 }, { votemore }))).toBe(line);
  });

  it('an anchor vote is titled for the anchors, with its free tickets; a topic vote by its own title', () => {
    expect(titleOf(vote({ subjecttype: S.VOTE_SUBJECT_ANCHOR }, { lessfreeticket: 2 }))).toEqual({
      title: '为你喜欢的主播投票吧',
      desc: '你有免费票2张',
    });
    expect(titleOf(vote({ subjecttype: S.VOTE_SUBJECT_ANCHOR })).desc).toBe('');
    // The title arrives percent-encoded as UTF-8, three bytes for each of the two characters.
    expect(titleOf(vote({ subjecttype: S.VOTE_SUBJECT_TOPIC, title: '%E6%99%B4%E5%A4%A9' })).title).toBe(
      '晴天',
    );
    // A malformed title shows as it came instead of failing the card.
    expect(titleOf(vote({ subjecttype: S.VOTE_SUBJECT_TOPIC, title: '100%' })).title).toBe('100%');
  });

  it('no bar when nobody voted; a share otherwise', () => {
    // A total of 0 gives null, where a plain division would give NaN; 5 of 20 gives 0.25.
    expect([barShare(0, 0), barShare(5, 20)]).toEqual([null, 0.25]);
  });

  it.each([
    [0, '0'],
    [9999, '9999'],
    [12345, '1.2万'],
  ])('%i tickets read "%s"', (n, text) => expect(S.formatVoteNum(n)).toBe(text));
});

describe('the gift-vote dialog', () => {
  const anchorVote = vote(
    { subjecttype: S.VOTE_SUBJECT_ANCHOR },
    {
      options: [
        { option: { optionid: 'a' }, optionticket: 300, rank: 1 },
        { option: { optionid: 'b' }, optionticket: 120, rank: 2 },
        { option: { optionid: 'c' }, optionticket: 50, rank: 3 },
        { option: { optionid: 'd' }, optionticket: 0, rank: 4 },
      ],
    },
  );
  it.each([
    [0, '暂列第1, 领先180票'],
    [2, '暂列第3, 落后第1名250票'],
    [3, ''],
  ])('option %i of an anchor vote: "%s"', (i, line) => {
    // The leader is measured against the second, 300 - 120 = 180 ahead; the third against the
    // first, not its neighbour, 300 - 50 = 250 behind. The last option, with no tickets, gets no
    // line.
    expect(ticketDiff(anchorVote, anchorVote.getOptionsList()[i])).toBe(line);
  });
  it('a topic vote has no lead or lag line', () => {
    const v = vote({ subjecttype: S.VOTE_SUBJECT_TOPIC }, { options: [{ optionticket: 3, rank: 1 }] });
    expect(ticketDiff(v, v.getOptionsList()[0])).toBe('');
  });

  // Rejected text keeps the previous "7", while an emptied field falls to "1". A leading zero is
  // kept as typed.
  it.each([
    ['0', '7'],
    ['1.5', '7'],
    ['abc', '7'],
    ['01', '01'],
    ['', '1'],
    ['12', '12'],
  ])('typing "%s" over "7" leaves "%s"', (typed, left) => expect(acceptCount(typed, '7')).toBe(left));
});
