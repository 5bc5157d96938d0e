/*
 * Draws one seat out of a room of eight and checks its picture and name, then what a tap on it
 * leads to. `draw` builds the seats, renders the one at `index` and returns both the mocked
 * callbacks and a summary of what is on screen. The first group compares that summary, the second
 * follows a tap through the asynchronous decision to the callback it ends in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { RoomSeatInfo } from '../../services/seats/RoomSeatInfo';
import { RoomSeatView, type RoomSeatViewProps } from './RoomSeatView';

afterEach(cleanup);

const seat = (i: number, f: Record<string, unknown> = {}) => RoomSeatInfo.from({ position: i, ...f }, i);

/**
 * `others` fills further seats by index, which is how a test places the viewer or a host; a seat
 * without an entry is empty. `friends` holds the ids for which the mocked `isFriend` resolves to
 * true.
 */
function draw(
  index: number,
  fields: Record<string, unknown>,
  viewerId = 'me',
  others: Record<number, Record<string, unknown>> = {},
  friends: readonly string[] = [],
) {
  const seats = Array.from({ length: 8 }, (_, i) => seat(i, i === index ? fields : others[i]));
  const props: RoomSeatViewProps = {
    seatIndex: index,
    seatInfo: seats[index],
    roomSeatArray: seats,
    channelManagers: {},
    roomId: 'R1',
    guildId: '',
    viewerId,
    updateFuncList: vi.fn(),
    actionForHost: vi.fn(),
    showPersonCard: vi.fn(),
    isFriend: vi.fn((id: string) => Promise.resolve(friends.includes(id))),
  };
  render(<RoomSeatView {...props} />);
  const has = (id: string) => !!screen.queryByTestId(`${id}-${index}`);
  return {
    props,
    drawn: {
      lock: has('team-seat-lock'),
      closedMic: has('team-seat-closed-mic'),
      empty: has('team-seat-empty'),
      head: has('team-seat-head'),
      overlay: has('team-seat-forbid'),
      hostTag: screen.queryByText('房主') !== null,
      name: screen.getByTestId(`team-seat-name-${index}`).textContent,
    },
  };
}

/**
 * The base for each row below: a row names just the parts it expects, and `toEqual` then also
 * proves that the remaining parts are absent.
 */
const NOTHING = {
  lock: false,
  closedMic: false,
  empty: false,
  head: false,
  overlay: false,
  hostTag: false,
  name: '',
};

describe('a seat as drawn', () => {
  // The order of the picture's branches matters here: locked wins over held, so user "u" and his
  // name stay hidden, and empty with a closed mic wins over plain empty, which drops the host tag.
  // Names may have up to 4 characters: "Host" stays whole, while the five of "一二三四五" are cut to
  // the first 3 plus dots.
  it.each([
    ['a locked seat: the lock, no name', 2, { lock: true, userid: 'u', nickname: 'x' }, { lock: true }],
    ['an empty muted host seat: the closed mic, no host tag', 0, { forbidmic: true }, { closedMic: true }],
    ['an empty host seat: the dashed circle and the host tag', 0, {}, { empty: true, hostTag: true }],
    [
      'a held muted host seat: no closed-mic overlay',
      0,
      { userid: 'h', nickname: 'Host', forbidmic: true },
      { head: true, hostTag: true, name: 'Host' },
    ],
    [
      'a held muted seat 1-7: the overlay',
      4,
      { userid: 'u', nickname: encodeURIComponent('小伙伴'), forbidmic: true },
      { head: true, overlay: true, name: '小伙伴' },
    ],
    [
      'a long name: shortened',
      4,
      { userid: 'u', nickname: encodeURIComponent('一二三四五') },
      { head: true, name: '一二三...' },
    ],
  ] as const)('%s', (_w, index, fields, expected) => {
    expect(draw(index, fields).drawn).toEqual({ ...NOTHING, ...expected });
  });
});

describe('a tap on a seat picture', () => {
  // The last two columns are the callback expected and its arguments: code and seat index, user
  // id, or menu list and seat index. The viewer is "me", so he is host where seat 0 holds "me",
  // and seated elsewhere in the first row.
  it.each([
    [
      'the empty host seat from another seat takes it',
      0,
      {},
      { 3: { userid: 'me' } },
      'action',
      [A.MIC_UP, 0],
    ],
    ['an empty seat with no seat held asks for it', 5, {}, {}, 'action', [A.MIC_UP, 5]],
    ["another's seat opens his card", 5, { userid: 'u5' }, { 0: { userid: 'h' } }, 'card', ['u5']],
    [
      "the host's tap on a held seat puts the menu in the store",
      5,
      { userid: 'u5' },
      { 0: { userid: 'me' } },
      'menu',
      [['TA的主页', '加好友', '闭麦', '禁言', '房间转让给TA', '踢出房间', '取消'], 5],
    ],
    [
      'the host\'s tap on his friend\'s seat: the menu without "加好友"',
      5,
      { userid: 'friend' },
      { 0: { userid: 'me' } },
      'menu',
      [['TA的主页', '闭麦', '禁言', '房间转让给TA', '踢出房间', '取消'], 5],
    ],
  ] as const)('%s', async (_w, index, fields, others, kind, args) => {
    const { props } = draw(index, fields, 'me', others, ['friend']);
    fireEvent.click(screen.getByTestId(`team-seat-pic-${index}`));
    // The tap is decided in a promise even when no friendship is asked, so the callback comes
    // after the click has returned.
    await vi.waitFor(() => {
      if (kind === 'action')
        expect(props.actionForHost).toHaveBeenCalledWith({
          roomId: 'R1',
          code: args[0],
          targetId: '',
          seatIndex: args[1],
        });
      if (kind === 'card') expect(props.showPersonCard).toHaveBeenCalledWith(args[0]);
      if (kind === 'menu')
        expect(props.updateFuncList).toHaveBeenCalledWith(args[0], args[1], props.seatInfo);
    });
    // The friendship is asked only where the menu would offer a friend request.
    expect(props.isFriend).toHaveBeenCalledTimes(kind === 'menu' ? 1 : 0);
  });
});
