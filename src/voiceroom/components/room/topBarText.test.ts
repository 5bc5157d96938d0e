/*
 * Checks what the room's top bar prints: the room number with its colour and icon, the online
 * line, and the charm badge. The badge lookups are spied on where a pretty number or a guild room
 * is needed, so those results come from the test rather than from table data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { Conf } from '@/net/config/Conf';
import { charmText } from '@/voiceroom/components/room/AudioRoomBadgeRow';
import { MUTED_NUMBER_COLOR, onlineText, shownRoomNumber } from '@/voiceroom/components/room/topBarText';

// The spies sit on the shared LevelIcons object, so one left in place would answer in later cases
// too.
afterEach(() => vi.restoreAllMocks());

describe('the top bar room number', () => {
  it('a room without a pretty number shows its digits, muted', () => {
    expect(shownRoomNumber('A200001')).toEqual({
      text: '200001',
      color: MUTED_NUMBER_COLOR,
      iconUrl: '',
      iconWidth: 0,
    });
  });

  it.each([
    [
      'a path on the picture server',
      'app/images/cute/aaaa.png',
      `${Conf.LOGO_SERVER_ROOT}app/images/cute/aaaa.png`,
    ],
    ['a full address', 'https://pics.example/i.png', 'https://pics.example/i.png'],
  ])(
    'a pretty number shows in the VIP colour with its icon (%s), 15 units per type character',
    (_l, icon, shown) => {
      // The type has two characters, which gives the icon width of 2 × 15 = 30 expected below.
      const own = vi
        .spyOn(LevelIcons, 'getPrivateCuteInfo')
        .mockReturnValue({ type: '靓号', iconUrl: icon, number: 888 });
      expect(shownRoomNumber('A200001')).toEqual({
        text: '888',
        color: '#FF2040',
        iconUrl: shown,
        iconWidth: 30,
      });
      // An ordinary room is looked up by its digits alone, so the leading A must be gone.
      expect(own).toHaveBeenCalledWith('200001');
    },
  );

  it('a guild room looks up the channel number of its whole id', () => {
    const channel = vi
      .spyOn(LevelIcons, 'getChannelUnionCuteInfo')
      .mockReturnValue({ type: '', iconUrl: '', number: null });
    const own = vi.spyOn(LevelIcons, 'getPrivateCuteInfo');
    expect(shownRoomNumber('AU5001').text).toBe('5001');
    expect(channel).toHaveBeenCalledWith('AU5001');
    expect(own).not.toHaveBeenCalled();
  });

  it.each([
    [true, 12, '在线：12人'],
    [false, 12, '正在连接...'],
  ])('connected %s with %i online reads %s', (connected, n, text) =>
    expect(onlineText(connected, n)).toBe(text),
  );
});

describe('the charm badge', () => {
  it.each([
    [0, '魅力:0 '],
    [1234567, '魅力:1,234,567 '],
  ])('%i reads "%s"', (income, text) => expect(charmText(income)).toBe(text));
});
