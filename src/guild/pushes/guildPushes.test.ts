/*
 * Pins the join notice's wording around the 13-character limit: 8 + 7 cuts both names, 8 + 6 = 14
 * cuts only the nickname, and 7 + 6 = 13 stays whole.
 */
import { describe, expect, it } from 'vitest';
import { guildJoinText } from '@/guild/pushes/guildPushes';

describe('guild join text', () => {
  it.each([
    ['甲乙丙丁戊己庚辛', '一二三四五六七', '甲乙丙丁戊己... 刚刚加入了一二三四五...公会，快回组织欢迎他吧~'],
    ['甲乙丙丁戊己庚辛', '一二三四五六', '甲乙丙丁戊己... 刚刚加入了一二三四五六公会，快回组织欢迎他吧~'],
    ['甲乙丙丁戊己庚', '一二三四五六', '甲乙丙丁戊己庚 刚刚加入了一二三四五六公会，快回组织欢迎他吧~'],
  ])('%s joining %s reads %s', (name, guild, text) => {
    expect(guildJoinText(name, guild, 1)).toBe(text);
  });

  it('says 她 for any sex other than 1', () => {
    expect(guildJoinText('a', 'b', 2)).toBe('a 刚刚加入了b公会，快回组织欢迎她吧~');
  });
});
