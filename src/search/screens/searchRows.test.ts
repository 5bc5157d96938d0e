/*
 * Checks how rowView turns a hit of each kind into a picture, name colour, cute number and ID
 * line. The hits are plain records, so hitField reads their properties directly instead of calling
 * getters. Lookups in LevelIcons and GlobalCache are spied on where a case depends on them, and
 * the spies are removed after each test because those objects are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextColors } from '@/app/ui/TextColors';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { plainId, rowView, SearchPictures } from './searchRows';

afterEach(() => vi.restoreAllMocks());

const noCute = { type: '', iconUrl: '', number: null };

describe('a global search row', () => {
  it.each([
    ['G500001', '500001'],
    ['R500006', '500006'],
    ['AGR12', 'A12'],
  ])('the ID line of %s reads %s', (id, shown) => expect(plainId(id)).toBe(shown));

  it('a guild with a cute number shows it and its picture cells; without, the id without G', () => {
    vi.spyOn(LevelIcons, 'getUnionCuteInfo').mockImplementation((id) =>
      id === '400001' ? { type: 'ABAB', iconUrl: 'cute.png', number: '5200' } : noCute,
    );
    // Width 56 is 14 for each character of the four-character type ABAB.
    expect(rowView({ type: 1, id: '400001', name: encodeURIComponent('欢乐公会') })).toMatchObject({
      name: '欢乐公会',
      cute: { number: '5200', icon: 'cute.png', width: 56 },
      vip: null,
    });
    // This name is a broken percent sequence, on which plain decodeURIComponent would throw; the
    // row keeps the raw text.
    const plain = rowView({ type: 1, id: 'G77', name: '%E0%A4%A' });
    expect([plain.cute, plain.id, plain.name]).toEqual([null, '77', '%E0%A4%A']);
    expect(plain.picture?.uri).toContain(SearchPictures.GUILD);
  });

  it.each([
    [
      'its own picture',
      { logotime: 5, gameid: '9', _union_logo_time: 3 },
      () => ResourceUrls.getGuilGroupLogo1('G1', 5),
    ],
    ['its game', { gameid: '9', _union_logo_time: 3 }, () => ResourceUrls.getGameLogo9('9')],
    ["its guild's logo", { _union_logo_time: 3 }, () => ResourceUrls.getGuildHeadIcon7('500', 3)],
    ['the default', {}, () => SearchPictures.GROUP],
  ])('a group picture falls back to %s', (_what, extra, expected) => {
    // Each case drops the field that won the case before. endsWith lets the default match by its
    // path alone, as root puts the logo server in front.
    const uri = rowView({ type: 2, id: 'G1', unionid: '500', ...extra }).picture?.uri ?? '';
    expect(uri.endsWith(expected())).toBe(true);
  });

  it('a VIP user is named in the VIP colour with his cute number; without a profile no cute number, the default head', () => {
    vi.spyOn(LevelIcons, 'getPrivateCuteInfo').mockReturnValue({ type: 'AAAA', iconUrl: '', number: '8888' });
    const vip = rowView({ type: 3, id: '100001', name: 'a', _user_info: { viplv: 3, logoTime: 1 } });
    expect([vip.vip, vip.nameColor, vip.cute?.number]).toEqual([3, TextColors.vipNickNameColor, '8888']);
    // The stub has a cute number for every id, so null here shows that the lookup depends on the
    // profile.
    const bare = rowView({ type: 3, id: '100001', name: 'a' });
    expect([bare.vip, bare.nameColor, bare.cute]).toEqual([0, undefined, null]);
  });

  it('a room shows its game icon only for a game in the game table', () => {
    // An empty object is enough, since only the presence of an entry is tested.
    vi.spyOn(GlobalCache, 'getRoomGameInfo').mockImplementation((id) => (id === '1' ? {} : undefined));
    expect(rowView({ type: 4, id: 'R1', gameid: '1' }).picture).not.toBeNull();
    expect(rowView({ type: 4, id: 'R1', gameid: '77' }).picture).toBeNull();
  });
});
