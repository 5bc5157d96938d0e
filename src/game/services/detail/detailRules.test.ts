/*
 * Checks the game page's pure rules with tables of inputs and expected results: tabs, sign-in
 * cells, install links, the download button and the team-up id. Nothing is mocked; small builders
 * such as `flags` and `row` shape the inputs, and the sign-in packs get a fixed clock text so the
 * result does not depend on the day.
 */
import { describe, expect, it } from 'vitest';
import { GameAreaRow, GameGiftRow } from '@/config/rows/gameRows';
import {
  androidFace,
  guildTabIndex,
  iosInstallLink,
  progressText,
  signCell,
  signPacks,
  tabKind,
  tabTitles,
  teamGameIdOf,
} from './detailRules';

const ITMS = 'itms-services://?action=download-manifest&url=';
/**
 * The rule's flags mean the reverse of these arguments: a true `showGiftDefault` removes the pack
 * tab.
 */
const flags = (gift: boolean, guild: boolean, news: boolean) => ({
  showGiftDefault: !gift,
  showGuildDefault: !guild,
  showNewsDefault: !news,
});

describe('the tabs', () => {
  // A missing tab shifts the later ones left. With no packs, guilds move to index 1 and news to 2,
  // and index 3 still answers 'news' although only three titles exist.
  it.each([
    // packs, guilds, news -> titles, kinds of tabs 0..3
    [true, true, true, ['详情', '礼包', '公会', '资讯'], ['brief', 'gift', 'guild', 'news']],
    [false, true, true, ['详情', '公会', '资讯'], ['brief', 'guild', 'news', 'news']],
    [true, false, true, ['详情', '礼包', '资讯'], ['brief', 'gift', 'news', 'news']],
    [false, false, true, ['详情', '资讯'], ['brief', 'news', 'news', 'news']],
    [false, false, false, ['详情'], ['brief', 'none', 'none', 'none']],
  ])('packs %s, guilds %s, news %s', (gift, guild, news, titles, kinds) => {
    const f = flags(gift, guild, news);
    expect(tabTitles(f)).toEqual(titles);
    expect([0, 1, 2, 3].map((i) => tabKind(i, f))).toEqual(kinds);
  });

  // The guild tab sits at 2 behind a pack tab and at 1 without one. With no guilds, or when it was
  // not asked for, the current index 0 stays.
  it.each([
    [true, 2, 3, 2],
    [true, 0, 3, 1],
    [true, 2, 0, 0],
    [false, 2, 3, 0],
  ])('opened on the guild tab (%s) with %i packs and %i guilds selects %i', (ask, packs, guilds, index) => {
    expect(guildTabIndex({ showGuild: ask, packs, guilds, current: 0 })).toBe(index);
  });
});

describe('the sign-in strip', () => {
  // The count of signed days is also the index of the next cell to sign: with 2 signed, cells 0
  // and 1 are done and cell 2 is today's if it can be taken. Cell 6 lies past the six numerals, so
  // its label uses the digit 7.
  it.each([
    // cell, signed days, today can take -> label, status, today
    [0, 0, true, '第一天', '点击签到', true],
    [1, 0, true, '第二天', '待签到', false],
    [0, 2, true, '第一天', '已签到', false],
    [2, 2, true, '第三天', '点击签到', true],
    [2, 2, false, '第三天', '待签到', false],
    [6, 0, false, '第7天', '待签到', false],
  ])('cell %i with %i signed (today %s)', (i, signed, can, label, status, today) => {
    expect(signCell(i, signed, can)).toMatchObject({ label, status, today });
  });

  it('sorts the packs in their window by sign-in day, equal days in table order', () => {
    const row = (id: string, day: number, start = '') =>
      new GameGiftRow({ packageid: id, signindaynum: day, startdate: start, enddate: '' });
    // 'later' shares day 1 with 'a' but starts in 2999, so the window drops it; b1 and b2 tie on
    // day 2 and keep their table order.
    const rows = [
      row('c', 3),
      row('a', 1),
      row('b1', 2),
      row('later', 1, '2999-01-01 00:00:00'),
      row('b2', 2),
    ];
    expect(signPacks(rows, '2025-01-01 00:00:00').map((r) => r.getGiftId())).toEqual(['a', 'b1', 'b2', 'c']);
  });
});

describe('the iOS install link', () => {
  it.each([
    ['a plain http address', { downloadUrl: 'http://h.example/m.plist' }, `${ITMS}https://h.example/m.plist`],
    [
      'an https address keeps its scheme',
      { downloadUrl: 'https://h.example/m.plist' },
      `${ITMS}https://h.example/m.plist`,
    ],
    [
      'a wrapped address goes on as it came',
      { downloadUrl: `${ITMS}https://h.example/m.plist` },
      `${ITMS}https://h.example/m.plist`,
    ],
    [
      'a wrapped address with an http manifest is not opened',
      { downloadUrl: `${ITMS}http://h.example/m.plist` },
      null,
    ],
    ['another scheme wrapping http is not opened', { downloadUrl: 'javascript:alert(1)//http' }, null],
    ['a redirect address', { ___redirectUrl: 'https://apps.example/app' }, 'https://apps.example/app'],
    ['a plain http redirect is not opened', { ___redirectUrl: 'http://apps.example/app' }, null],
    ['no answer', undefined, null],
  ])('%s', (_n, answer, link) => {
    expect(iosInstallLink(answer, ITMS)).toBe(link);
  });
});

describe('the download button', () => {
  const texts = { downloadText: '下载游戏', installText: '安装游戏', openText: '打开游戏' };
  // State -1 has no case of its own and falls to the default, download. State 1 has no text
  // because the button is a progress bar then.
  it.each([
    [-1, '下载游戏', 'download'],
    [4, '等待中', 'stop'],
    [1, '', 'progress'],
    [0, '继续下载', 'resume'],
    [2, '安装游戏', 'install'],
    [3, '打开游戏', 'open'],
  ])('state %i reads %j and taps to %s', (state, text, action) => {
    expect(androidFace(state, texts)).toMatchObject({ text, action });
  });

  // Rounding down keeps 99.9 at '99%', so '100%' appears only at a full share; NaN counts as zero.
  it.each([
    [0.999, '99%'],
    [0, '0%'],
    [1, '100%'],
    [Number.NaN, '0%'],
  ])('progress %s shows %s', (p, text) => expect(progressText(p)).toBe(text));
});

describe('the team-up game of a game', () => {
  const plain = [
    { id: '1', gameid: 'g101' },
    { id: '3', gameid: 'g103' },
  ];
  // `teamGameIdOf` reads `id` and `gameid` as plain properties, so they are assigned onto the row
  // here.
  const asRow = Object.assign(new GameAreaRow({ id: '2', gameid: 'g102' }), { id: '2', gameid: 'g102' });
  // Only `gameid` is matched: '1' is the `id` of the first row but no row's `gameid`, hence null.
  it.each([
    ['a plain table row gives its own id', plain, 'g101', '1'],
    ['a game row does the same', [asRow], 'g102', '2'],
    ['the team-up id itself is no game-centre id', plain, '1', null],
    ['a game without a row', plain, 'g105', null],
    ['no game id', plain, '', null],
  ])('%s', (_case, rows, gameId, id) => expect(teamGameIdOf(rows, gameId)).toBe(id));
});
