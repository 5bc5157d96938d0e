/*
 * Checks the wording and colouring of the public screen: chat lines split into runs, the welcome
 * sent to somebody entering, and the text of gift rows. Runs and gift rows are first flattened to
 * short text so that a case can state them in a line. The emotion tables and the ports are shared
 * settings, so the cases that change them put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Toast from '@/app/ui/Toast';
import { configureStringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { giftRowLine, giftRowPieces } from '@/voiceroom/components/room/giftRowText';
import { AT_RED, chatRuns, type Run } from '@/voiceroom/components/room/richText';
import { WELCOMED_ALREADY, welcomeUser } from '@/voiceroom/components/room/welcomeUser';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { installAudioLivePorts, resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';

/**
 * Joins neighbouring text runs of the same redness, so the expectations don't depend on how finely
 * the plain text was split. A picture becomes its file name in angle brackets and is never joined
 * with the text after it.
 */
const texts = (runs: Run[]) => {
  const out: { text: string; red: boolean }[] = [];
  for (const r of runs) {
    // A face is drawn from the picture server's address; the runs are told apart by its file.
    if ('emoji' in r) out.push({ text: `<${r.emoji.split('/').pop()}>`, red: false });
    else {
      // Only the mention red is told apart; text of whatever other colour counts as not red.
      const red = r.color === AT_RED;
      const last = out[out.length - 1];
      if (last && last.red === red && !last.text.startsWith('<')) last.text += r.text;
      else out.push({ text: r.text, red });
    }
  }
  return out;
};

describe('chat line runs', () => {
  beforeEach(() =>
    configureStringUtils({
      // The index map points into the list of rows. The first code has index 0, so its case also
      // proves that 0 counts as found.
      emotions: () => ({
        EmotionDataIndexs: { '[微笑]': 0, '[a]': 1 },
        Emotions: [
          ['[微笑]', 'smile.png'],
          ['[a]', 'a.png'],
        ],
        Emotions_NEW: [],
      }),
    }),
  );
  afterEach(() =>
    configureStringUtils({ emotions: () => ({ EmotionDataIndexs: {}, Emotions: [], Emotions_NEW: [] }) }),
  );

  // The viewer is always "me"; the fourth column is the sender. The welcome line and the
  // onlooker's line both come from "x" and mention somebody else, so fromSys alone turns the name
  // red in the first of them.
  it.each<
    [string, string, { atIds: string[]; atNames: string[]; fromSys?: boolean } | undefined, string, unknown]
  >([
    [
      'an emoji code of two characters is a picture',
      'hi[微笑]',
      undefined,
      'me',
      [
        { text: 'hi', red: false },
        { text: '<smile.png>', red: false },
      ],
    ],
    ['four characters stay text', '[微笑微笑]', undefined, 'me', [{ text: '[微笑微笑]', red: false }]],
    ['an unknown code stays text', '[哭]', undefined, 'me', [{ text: '[哭]', red: false }]],
    [
      'the welcome line: the at-name first in red, the rest white',
      '@小A 欢迎小A',
      { atIds: ['a'], atNames: ['@小A'], fromSys: true },
      'x',
      [
        { text: '@小A', red: true },
        { text: ' 欢迎小A', red: false },
      ],
    ],
    [
      'a mentioned viewer sees only his own name red',
      '@小A @我 你好',
      { atIds: ['a', 'me'], atNames: ['@小A', '@我'] },
      'x',
      [
        { text: '@小A ', red: false },
        { text: '@我', red: true },
        { text: ' 你好', red: false },
      ],
    ],
    [
      'the sender sees every at-name red',
      '@小A @小B',
      { atIds: ['a', 'b'], atNames: ['@小A', '@小B'] },
      'me',
      [
        { text: '@小A', red: true },
        { text: ' ', red: false },
        { text: '@小B', red: true },
      ],
    ],
    [
      'an onlooker sees no red',
      '@小A hi',
      { atIds: ['a'], atNames: ['@小A'] },
      'x',
      [{ text: '@小A hi', red: false }],
    ],
  ])('%s', (_l, text, extAt, sender, expected) =>
    expect(texts(chatRuns({ text, extAt, sender, me: 'me' }))).toEqual(expected),
  );
});

describe('welcoming an entrance', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetAudioLivePorts();
  });

  it('sends one welcome per room and user, then says so; another room sends again', () => {
    const sent = vi.fn();
    // sendMessage returns a function that does the sending, so the spy records a call only when
    // welcomeUser also runs what it got back.
    vi.spyOn(AudioLiveService, 'sendMessage').mockImplementation(
      (...args) =>
        () =>
          sent(...args),
    );
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    GlobalCache.AudioLiveId = 'A1';
    // The name arrives percent-encoded and has to be decoded first: "%E5%B0%8FA" is 小A.
    welcomeUser('7', '%E5%B0%8FA');
    welcomeUser('7', '%E5%B0%8FA');
    GlobalCache.AudioLiveId = 'A2';
    welcomeUser('7', '%E5%B0%8FA');
    // The repeat in A1 leaves no entry here, while the same user in A2 gets one, so the memory
    // goes by room and user together.
    expect(sent.mock.calls).toEqual([
      ['A1', '@小A 欢迎小A', { atIds: ['7'], atNames: ['@小A'], fromSys: true }],
      ['A2', '@小A 欢迎小A', { atIds: ['7'], atNames: ['@小A'], fromSys: true }],
    ]);
    expect(toast).toHaveBeenCalledWith(WELCOMED_ALREADY);
  });

  it('a restricted account sends nothing', () => {
    installAudioLivePorts({ isWhiteHorse: () => true });
    const send = vi.spyOn(AudioLiveService, 'sendMessage');
    // User 8 has not been welcomed in an earlier case, so the silence is not the once-per-user
    // rule at work.
    welcomeUser('8', 'x');
    expect(send).not.toHaveBeenCalled();
  });
});

describe('gift rows', () => {
  // The sender's name is encoded (小王) and the receiver's is plain. The sender "s" is not the
  // viewer "me", so the name shows unless a case changes userId.
  const gift = (patch: Record<string, unknown>) => ({
    type: 'SENDGIFT',
    userId: 's',
    userName: '%E5%B0%8F%E7%8E%8B',
    toUserName: '主播',
    giftId: '9',
    ...patch,
  });
  // A picture reads as its gift id in brackets. Ordinary rows take their number from giftCount,
  // placed before the picture for 1 and after it for 5. The lucky rows give giftNum instead: 3 is
  // written before both pictures, 0 before neither.
  it.each<[string, Record<string, unknown>, string]>([
    ['count 1: count and 个 before the picture, no 连击', { giftCount: 1 }, '小王 给 主播  送出了1个[9]'],
    ['count 5: 连击 after the picture', { giftCount: 5 }, '小王 给 主播  送出了[9] X 5连击'],
    [
      'to all seats: 打赏了, the own send says 你',
      { giftCount: 1, isAllMic: true, userId: 'me' },
      '你 给 主播  打赏了1个[9]',
    ],
    [
      'a group number other than 1 follows the picture',
      { giftCount: 2, groupNum: 10 },
      '小王 给 主播  送出了[9]10 X 2连击',
    ],
    [
      'a lucky gift with giftNum 0 shows neither count',
      { luckyGiftId: '77', giftNum: 0 },
      '小王 送给 主播 [77]，开出 [9]',
    ],
    [
      'a lucky gift with giftNum 3',
      { luckyGiftId: '77', giftNum: 3 },
      '小王 送给 主播 3个 [77]，开出 3个 [9]',
    ],
  ])('%s', (_l, patch, expected) => expect(giftRowLine(giftRowPieces(gift(patch), 'me'))).toBe(expected));
});
