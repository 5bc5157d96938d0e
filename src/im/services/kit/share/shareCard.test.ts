/*
 * Checks how a share text becomes a card and which picture address that card gets. The builders in
 * texts write one share of each layout with chosen parts swapped; the text then goes through
 * shareKindOf, readShareCard or isShareText, and the picture cases pass the card on to
 * sharePicture. Nothing is mocked, so the expected addresses are built from the same Conf root the
 * code reads.
 */
import { describe, expect, it } from 'vitest';
import { Conf } from '@/net/config/Conf';
import {
  isShareText,
  readShareCard,
  sharePicture,
  shareKindOf,
  SharePictures,
  isTrustedPicture,
} from './shareCard';

const pic = (path: string) => `${Conf.LOGO_SERVER_ROOT}${path}`;
const texts = {
  room: (icon = 'empty', id = 'T1234') =>
    `集合，准备团战！我在开黑房间1234等你来开黑。%集合，准备团战%我在开黑房间1234等你来开黑%${icon}%${id}%开黑房%false%7%shareRoom_lUMO%_lUMO`,
  // encodeURIComponent turns the name into ten escapes, so a plain split on "%" finds the marker
  // at field 17 instead of 7, and the name has to be rebuilt by counting back from it.
  channel: (version = '0', guild = '500') =>
    `集合，准备团战！我在频道500等你来开黑。%集合，准备团战%我在频道500等你来开黑%${version}%U88%${encodeURIComponent('频道 一')}%${guild}%shareChannel_lUMO%_lUMO`,
  personalLive: (path = 'head/300.png') => `今晚%今晚唱歌%来听%${path}%L300%shareLive_lUMO%_lUMO`,
  // The guild id takes field 5, where a personal live has its marker, and so pushes the marker to
  // field 6.
  guildLive: (path = '') => `公会%公会直播%来看%${path}%L500%500%shareLive_lUMO%_lUMO`,
  voiceRoom: (url: string) =>
    `房间%语音房%快来%${url}%A100001%${encodeURIComponent('好声音')}%200002%shareVoiceRoom_lUMO%_lUMO`,
};

describe('the share kind', () => {
  it.each([
    ['a team-up room', texts.room(), 'Room'],
    ['a channel', texts.channel(), 'Channel'],
    ['a live room', texts.personalLive(), 'Live'],
    ['a voice room', texts.voiceRoom('x'), 'VoiceRoom'],
    ['both channel and live markers: the channel', `${texts.channel()}%shareLive_lUMO`, 'Channel'],
    ['live before voice room', `a%b%c%d%L1%shareLive_lUMO%shareVoiceRoom_lUMO`, 'Live'],
    ['no marker', 'hello', null],
  ])('%s -> %s', (_name, text, kind) => {
    expect(shareKindOf(text)).toBe(kind);
  });
});

describe('what makes a card', () => {
  it.each([
    [
      'each written layout',
      [texts.room(), texts.channel(), texts.personalLive(), texts.guildLive(), texts.voiceRoom('x')],
      true,
    ],
    ['a marker typed into a chat line', ['看这个%shareRoom_lUMO'], false],
    ['a marker in the wrong field', ['a%b%c%d%T1%shareRoom_lUMO%x%y%z'], false],
    [
      'an id that is not a plain id',
      [texts.room('empty', '../x'), texts.room('empty', ''), texts.room('empty', 'T1?a=1')],
      false,
    ],
  ])('%s: %s', (_name, list, valid) => {
    // In the refused texts the marker stands at field 1 or 5 where a room needs 8 or later, or the
    // id is empty or holds a character outside letters, digits and underscore.
    for (const text of list) expect(isShareText(text)).toBe(valid);
  });

  it('puts encoded names back together, so the fields after them stay in place', () => {
    const channel = readShareCard(texts.channel('3', '500'));
    expect([channel.second, channel.third, channel.id]).toEqual(['频道 一', '500', 'U88']);
    const voice = readShareCard(texts.voiceRoom('x'));
    expect([voice.second, voice.third, voice.valid]).toEqual(['好声音', '200002', true]);
  });

  // Joining a "25" piece to the field before it suits only the second text. In the first it
  // swallows the title and moves the marker from 7 to 6, below the layout's minimum, so the pieces
  // are read as they were split.
  it.each([
    [
      'a head field starting with "25" (a nickname)',
      '房间%25岁的歌手%快来%p.png%A100001%好声音%200002%shareVoiceRoom_lUMO%_lUMO',
      '25岁的歌手',
    ],
    [
      'a "%" written as "%25" inside a head field',
      '房间%满100%25好评%快来%p.png%A100001%好声音%200002%shareVoiceRoom_lUMO%_lUMO',
      '满100%25好评',
    ],
  ])('a voice room share with %s stays a card', (_name, text, title) => {
    const card = readShareCard(text);
    expect([card.valid, card.id, card.fields[1]]).toEqual([true, 'A100001', title]);
  });

  it('reads missing fields as empty and field 6 as "false"', () => {
    const card = readShareCard('a%b');
    expect([card.subtitle, card.id, card.third, card.valid]).toEqual(['', '', 'false', false]);
  });

  it('keeps a malformed escape as written instead of failing', () => {
    // The name is cut after two bytes of a three-byte character, which cannot be decoded. Its
    // pieces "", "E4" and "B8" are still joined again, because the marker at 9 with one field
    // between ends the name before piece 8.
    const card = readShareCard('t%title%s%x%A1%%E4%B8%2%shareVoiceRoom_lUMO%_lUMO');
    expect(card.second).toBe('%E4%B8');
    expect(card.third).toBe('2');
  });
});

describe('the card picture', () => {
  const evil = 'https://evil.example/x.png';
  it.each([
    ['a room share without picture: the app icon', texts.room('empty'), pic(SharePictures.appIcon)],
    ['a room share on the picture server', texts.room(pic('game/7.png')), pic('game/7.png')],
    [
      'a room share on an app host',
      texts.room('https://cdn.lumo.example/g.png'),
      'https://cdn.lumo.example/g.png',
    ],
    ['a room share elsewhere: the app icon', texts.room(evil), pic(SharePictures.appIcon)],
    [
      'a channel share of version 0: the default guild picture',
      texts.channel('0'),
      pic(SharePictures.guildDefault),
    ],
    ['a channel share of version 3: the guild head', texts.channel('3'), expect.stringContaining('union')],
    [
      'a personal live: its path on the picture server',
      texts.personalLive('head/300.png'),
      pic('head/300.png'),
    ],
    ['a personal live without picture: the app icon', texts.personalLive(''), pic(SharePictures.appIcon)],
    [
      'a guild live without picture: the guild default',
      texts.guildLive(''),
      pic(SharePictures.guildLiveDefault),
    ],
    ['a live path climbing out of the root', texts.personalLive('../../etc/x'), pic(SharePictures.appIcon)],
    ['a live path that is an address', texts.personalLive('https:'), pic(SharePictures.appIcon)],
    ['a voice room picture elsewhere', texts.voiceRoom(evil), pic(SharePictures.appIcon)],
    ['a voice room picture on the server', texts.voiceRoom(pic('room/1.png')), pic('room/1.png')],
  ])('%s', (_name, text, expected) => {
    // toEqual rather than toBe, since one expected value is a stringContaining matcher that toBe
    // would compare by identity.
    expect(sharePicture(readShareCard(text))).toEqual(expected);
  });

  it.each([
    [pic('a.png'), true],
    [pic('a/../../x.png'), false],
    ['https://lumo.example/a.png', true],
    ['https://lumo.example.evil.example/a.png', false],
    ['http://lumo.example/a.png', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s trusted: %s', (url, trusted) => {
    // An address under the picture root must have no dot segment. The other non-empty ones are
    // judged by OriginPolicy, where a host that merely begins like an app host does not pass, and
    // neither does plain http.
    expect(isTrustedPicture(url)).toBe(trusted);
  });
});
