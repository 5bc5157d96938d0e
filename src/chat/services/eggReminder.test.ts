/*
 * Checks which viewer's copy of an egg reminder becomes a system line and which stays plain text.
 * The table varies the named user, the sender and the viewer, while both line texts stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { eggReminderLine } from './eggReminder';

const ANCHOR = '300001';

describe('the egg reminder in a private chat', () => {
  it.each<[string, string, string, string, string | null]>([
    // name, the reminder's bagFromUserId, sender, viewer, system line drawn
    ['the sender sees his own line', ANCHOR, '100001', '100001', '系统提示：主播甲 的彩蛋还未领取哦'],
    [
      'the anchor it names sees the anchor line',
      ANCHOR,
      '100001',
      ANCHOR,
      '系统提示：小明 还未领取您的彩蛋哦',
    ],
    ['a third user it does not name gets plain text', ANCHOR, '100001', '100009', null],
    ['a reminder naming its own sender is plain text', '100001', '100001', '100001', null],
  ])('%s', (_n, from, sender, viewer, line) => {
    // Both texts are present in every row, so a null result comes from the three ids and not from
    // a missing text.
    const custom = {
      NOT_RECIVE_BAG: true,
      bagFromUserId: from,
      myContent: '系统提示：主播甲 的彩蛋还未领取哦',
      anchorContent: '系统提示：小明 还未领取您的彩蛋哦',
    };
    expect(eggReminderLine(custom, sender, viewer)).toBe(line);
  });

  it('a message without the reminder flag is no system line', () => {
    expect(eggReminderLine({ bagFromUserId: '100001', myContent: 'x' }, '100001', '100001')).toBeNull();
  });
});
