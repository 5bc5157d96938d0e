/*
 * Checks the room row at two levels: the exported helpers called directly, and the rendered
 * component queried by text and test ID. Before each test, spies stand in for the cute-number
 * lookups and the common-medal check, so the expected values rest on the fixtures here and not on
 * config tables. `room` builds the record that the cases vary field by field. The follow cases
 * also script the command's answer and wait for it inside `act` before looking at the callback.
 */
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so modules that load the toast get the stub although
// the call stands below an import.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { LevelIcons } from '@/config/levels/LevelIcons';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { displayRoomId, liveLabelOf, nameWidthBudget, RoomListItem } from './RoomListItem';

/**
 * The default normalizer collapses runs of spaces in the rendered text but not in the expected
 * string. The owner line has two spaces before its bracket, so it would not match without this.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const cute = (number: unknown) => ({ type: '', iconUrl: '', number });
let privateCute: ReturnType<typeof vi.spyOn>;
let channelCute: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keyed by the bare digits: `A7654321` must lose its letter before the lookup to find 888.
  privateCute = vi
    .spyOn(LevelIcons, 'getPrivateCuteInfo')
    .mockImplementation((id) => cute(id === '7654321' ? '888' : null));
  // Keyed by the whole ID, letters included; a lookup with `500` would find nothing and the case
  // would show 500 instead of 66.
  channelCute = vi
    .spyOn(LevelIcons, 'getChannelUnionCuteInfo')
    .mockImplementation((id) => cute(id === 'AU500' ? '66' : null));
  // IDs 3, 175 and 9 count as common, so medal 4 in the cases below must leave the budget alone.
  vi.spyOn(MedalListTable, 'getIsCommon').mockImplementation((id) => [3, 175, 9].includes(Number(id)));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Names are percent-encoded because the row decodes them. `fields` is spread last, so a case can
 * override any default; type 0 keeps the category tag out of the row.
 */
const room = (fields: Record<string, unknown> = {}) =>
  message('FunRoomResult.RoomInfo', {
    roomid: 'A1234567',
    roomname: encodeURIComponent('夜聊'),
    createid: '200005',
    onlinenum: 12,
    nickname: encodeURIComponent('房主'),
    type: 0,
    ...fields,
  });

describe('the display ID', () => {
  it.each([
    ['one letter and seven digits', 'A1234567', '1234567', 1, 0],
    ['digits with a cute number', 'A7654321', '888', 1, 0],
    ['a channel-guild room with a cute number, looked up whole', 'AU500', '66', 0, 1],
    ['a channel-guild room without one loses its letters', 'AU501', '501', 0, 1],
    ['two digits, unchanged and not looked up', '12', '12', 0, 0],
    ['empty', '', '', 0, 0],
  ])('%s', (_case, roomId, shown, privateLookups, channelLookups) => {
    expect(displayRoomId(roomId)).toBe(shown);
    // The call counts show which lookup ran, which the text alone cannot: `12` must return before
    // either one.
    expect([privateCute.mock.calls.length, channelCute.mock.calls.length]).toEqual([
      privateLookups,
      channelLookups,
    ]);
  });
});

describe('the first line', () => {
  // The fullest case leaves 220 - 50 - 54 - 54 - 44 = 18, where 44 is two common medals at 22
  // each.
  it.each([
    ['no badges', {}, 220],
    [
      'week star, guardian angel, a live label and two common medals',
      { isweekstar: true, isguardangel: true, splivetag: 'hot', medals: [{ id: 3 }, { id: 9 }, { id: 4 }] },
      220 - 50 - 54 - 54 - 44,
    ],
    ['a common medal the row does not show still counts', { medals: [{ id: 175 }] }, 198],
    ['a label that is not one path segment takes nothing', { splivetag: '../x' }, 220],
  ])('the name budget with %s', (_case, fields, budget) => {
    expect(nameWidthBudget(room(fields))).toBe(budget);
  });

  it.each([
    ['a plain name', 'hot', 'app/images/activity/liveLabel/hot.png'],
    ['a path', 'a/b', undefined],
    ['dots only', '..', undefined],
    ['a query', 'x?y=1', undefined],
    ['none', '', undefined],
  ])('the live label of %s', (_case, tag, path) => {
    const label = liveLabelOf(room({ splivetag: tag }));
    // Cutting at `app/` drops the configured server root, so the case does not depend on its
    // value.
    expect(label === undefined ? undefined : label.slice(label.indexOf('app/'))).toBe(path);
  });

  it('shows the decoded name with its badges, or an undecodable name unchanged', () => {
    render(<RoomListItem item={room({ isweekstar: true, isguardangel: true, splivetag: 'hot' })} />);
    expect(screen.getByText('夜聊')).toBeTruthy();
    expect(
      ['top-talent-tag', 'guard-angel-tag', 'room-live-label'].map(
        (id) => screen.queryAllByTestId(id).length,
      ),
    ).toEqual([1, 1, 1]);
    // Removes the first row, so the next query sees just the row whose name is a broken percent
    // sequence.
    cleanup();
    render(<RoomListItem item={room({ roomname: '%E5%' })} />);
    expect(screen.getByText('%E5%')).toBeTruthy();
  });
});

describe('the row', () => {
  it('without a record draws nothing', () => {
    const { container } = render(<RoomListItem item={undefined} />);
    expect(container.textContent).toBe('');
  });

  it.each([
    ['the hall: the ID alone, the online count', {}, 'ID 1234567', '12'],
    [
      'the room search: the owner, then the ID in brackets',
      { needName: true, hideRoomType: true },
      '房主  (ID 1234567)',
      '12',
    ],
  ])('%s', (_case, props, line, online) => {
    render(<RoomListItem item={room()} {...props} />);
    expect([screen.queryByText(line, exact) !== null, screen.queryByText(online) !== null]).toEqual([
      true,
      true,
    ]);
  });

  // The name has thirteen characters; the first eleven stay and three dots follow.
  it('cuts a long owner name to eleven characters', () => {
    render(
      <RoomListItem
        item={room({ nickname: encodeURIComponent('一二三四五六七八九十壹贰叁') })}
        needName
        hideRoomType
      />,
    );
    expect(screen.getByText('一二三四五六七八九十壹...  (ID 1234567)', exact)).toBeTruthy();
  });

  it.each([
    ['the first row: the notice and the header', 0, 1],
    ['a later row: the header only', 3, 0],
  ])('the recommendation title on %s', (_case, index, notices) => {
    render(<RoomListItem item={room()} index={index} isShowRecommendTitle />);
    expect([
      screen.queryAllByText('您关注的小可爱都不在房间呢~').length,
      screen.queryAllByText('为您推荐').length,
    ]).toEqual([notices, 1]);
  });

  it("redraws for another record only, and a tap hands over the current record's room", () => {
    const onPress = vi.fn();
    const { rerender } = render(<RoomListItem item={room()} onPress={onPress} />);
    // A new record with equal content: the row must keep its old drawing, so the owner's name does
    // not appear although `needName` is now set.
    rerender(<RoomListItem item={room()} needName onPress={onPress} />);
    expect(screen.queryByText('ID 1234567')).not.toBeNull();
    rerender(<RoomListItem item={room({ onlinenum: 30 })} onPress={onPress} />);
    expect(screen.queryByText('30')).not.toBeNull();
    fireEvent.click(screen.getByTestId('room-list-item-A1234567'));
    expect(onPress.mock.calls).toEqual([['A1234567']]);
  });

  it.each([
    ['a follow that succeeds tells the caller', { state: E.Success }, 1],
    ['a refused follow does not', { state: E.NotPermission }, 0],
  ])('%s', async (_case, answer, told) => {
    const cmd = scriptCmd();
    cmd.answer('LiveRoomCmd.addFollow', answer);
    const focused = vi.fn();
    render(<RoomListItem item={room()} isShowFocusBtn focused={focused} />);
    // The follow button takes the place of the online count.
    expect(screen.queryByText('12')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('关注'));
      await flush();
    });
    // The request goes out in both cases and carries the owner's ID from `createid`, not the room
    // ID; only the callback count differs.
    expect(cmd.sent.map((s) => [s.name, s.fields.userid])).toEqual([['LiveRoomCmd.addFollow', '200005']]);
    expect(focused).toHaveBeenCalledTimes(told);
  });
});
