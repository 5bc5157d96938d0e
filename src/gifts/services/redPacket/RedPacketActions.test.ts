/*
 * Runs the red-packet actions and the room service against scripted command answers, then checks
 * three things: the requests sent, the callback's arguments and the store's redPacket slice.
 * Answers to one command are used in the order they are listed, so the order of calls in a case
 * decides which reply each call gets. The store is shared by all cases and is not reset between
 * them, so the list cases begin with a load that replaces what was there.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { RedPacketActions } from './RedPacketActions';
import { openRedPacket, RoomHongbaoService } from '@/rooms';
import { joinAllSlices } from '../../../../test/lateSlices';

const ok = (name: string, fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message(`HongbaoResult.${name}`, fields),
});
/**
 * The slice is read afresh at each call, so an assertion sees the state after the latest dispatch.
 */
const red = () => appStore.getState().redPacket!;
/**
 * Each index becomes one draw by user "u" plus that index, so draws(2, 1) lists u2 and then u1.
 */
const draws = (...idx: number[]) => ({
  info: { hongbaoid: 'h', num: 3, drawblackbean: 1250 },
  list: idx.map((index) => ({ userid: `u${index}`, index, blackbean: 50 })),
});

// The redPacket slice is read without a null check, so the slices have to be joined before the
// first case.
beforeAll(() => joinAllSlices(appStore));
afterEach(() => vi.restoreAllMocks());

describe('red-packet actions', () => {
  it('a refused send reports the code, keeps the balance and reloads it; an accepted one takes the answer', async () => {
    const cmd = scriptCmd();
    cmd.answer('HongbaoCmd.getUserInfo', ok('HongbaoUserInfo', { blackbean: 500 }));
    cmd.answer(
      'HongbaoCmd.sendHongbao',
      { state: KXErrorCode.LackDiamond },
      ok('HongbaoUserInfo', { blackbean: 300 }),
    );
    const done = vi.fn();
    const packet = { roomId: 'LP300001', count: '2', title: 't', avatarUrl: '' };
    await RedPacketActions.sendRedPacket({ ...packet, amount: '6', completion: done });
    // The balance reload can finish after the refused send has resolved, so this polls. The
    // answer's 500 is held as 5, a hundredth of it.
    await vi.waitFor(() => expect(red().blackBean).toBe(5));
    await RedPacketActions.sendRedPacket({ ...packet, amount: '2', completion: done });
    expect(done.mock.calls).toEqual([[KXErrorCode.LackDiamond], [KXErrorCode.Success]]);
    // The accepted send's own answer of 300 becomes 3, with no further balance answer scripted.
    expect(red().blackBean).toBe(3);
    // find returns the first send, the refused one, and shows that amount and count go out as the
    // strings typed.
    expect(cmd.sent.find((s) => s.name === 'HongbaoCmd.sendHongbao')!.fields).toMatchObject({
      roomid: 'LP300001',
      amount: '6',
      num: '2',
    });
  });

  it('the detail replaces on a first load, appends after the cursor, and completes after a failure', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'HongbaoCmd.getHongbaoDetail',
      ok('HongbaoDetail', draws(2, 1)),
      ok('HongbaoDetail', draws(0)),
      { reject: KXHttpErrorCode.TIME_OUT },
    );
    const done = vi.fn();
    await RedPacketActions.getRedPacketDetail({ id: 'h', more: false, cursor: 0, completion: done });
    // The cursor is the index of the last draw held: after u2 and u1 it is 1, and the next page
    // brings u0.
    await RedPacketActions.getRedPacketDetail({ id: 'h', more: true, cursor: 1, completion: done });
    await RedPacketActions.getRedPacketDetail({ id: 'h', more: true, cursor: 0, completion: done });
    // The third load is rejected with a timeout, yet its completion still runs; the rows checked
    // below are those of the first two loads.
    expect(done).toHaveBeenCalledTimes(3);
    const detail = (red().currentDetail as { detail: { id: string; data: { index: number } }[] }).detail;
    expect(detail.map((d) => [d.id, d.data.index])).toEqual([
      ['u2', 2],
      ['u1', 1],
      ['u0', 0],
    ]);
    // The cursor travels as lastindex, also on the first load, where it is 0.
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { hongbaoid: 'h', more: false, lastindex: 0 },
      { hongbaoid: 'h', more: true, lastindex: 1 },
      { hongbaoid: 'h', more: true, lastindex: 0 },
    ]);
  });

  it('record lists replace from position 1 and append after it', async () => {
    const cmd = scriptCmd();
    const list = (...ids: string[]) =>
      ok('HongbaoRecordList', { list: ids.map((hongbaoid) => ({ hongbaoid })) });
    cmd.answer('HongbaoCmd.getSendHongbaoList', list('a', 'b'), list('c'), list('d'));
    const ids = () => (red().sendList as { hongbaoid: string }[]).map((r) => r.hongbaoid);
    await RedPacketActions.sendListHongBaoList(1, 2);
    // Starting at 3 appends, so c joins a and b.
    await RedPacketActions.sendListHongBaoList(3, 4);
    expect(ids()).toEqual(['a', 'b', 'c']);
    await RedPacketActions.sendListHongBaoList(1, 2);
    // A load from position 1 drops all three earlier rows; appending would have given a, b, c, d.
    expect(ids()).toEqual(['d']);
  });
});

describe('the room red-packet service', () => {
  it('grabs the newest packet left and tells whether more remain; nothing left opens nothing', async () => {
    const cmd = scriptCmd();
    const room = (...ids: string[]) =>
      ok('HongbaoRoomList', { list: ids.map((hongbaoid) => ({ hongbaoid })) });
    // The room first lists h2 and h1, then nothing, one answer for each of the two grabs below.
    cmd.answer('HongbaoCmd.getRoomHongbaoList', room('h2', 'h1'), room());
    cmd.answer('HongbaoCmd.openHongbao', ok('HongbaoOpenResult', { state: 3, detail: draws(0) }));
    const done = vi.fn();
    await RoomHongbaoService.fastRoomHongbao('LP300001', done);
    await RoomHongbaoService.fastRoomHongbao('LP300001', done);
    // One open request for two grabs: h2, the head of the list, is taken, and the empty list sends
    // none.
    expect(
      cmd.sent.filter((s) => s.name === 'HongbaoCmd.openHongbao').map((s) => s.fields.hongbaoid),
    ).toEqual(['h2']);
    // True because h1 is still left after h2 was taken.
    expect(done.mock.calls[0][0]).toBe(true);
    // The id comes from the draw detail inside the open's answer, which is "h" here, not from the
    // id that was requested.
    expect(RoomHongbaoService.infoOf(done.mock.calls[0][1])?.getHongbaoid()).toBe('h');
    // With nothing left the callback gets false alone, without a result argument.
    expect(done.mock.calls[1]).toEqual([false]);
  });

  it('a refused open passes no result but the code', async () => {
    const cmd = scriptCmd();
    cmd.answer('HongbaoCmd.openHongbao', { state: KXErrorCode.NotingHongbao });
    const done = vi.fn();
    await RoomHongbaoService.openHongbao('LP300001', 'h', done);
    // The result comes first and the code second, so a caller can tell a refusal by the missing
    // result and still learn the reason.
    expect(done).toHaveBeenCalledWith(undefined, KXErrorCode.NotingHongbao);
  });

  it("the channel room's open hears the packet's state, or nothing when the open fails", async () => {
    const cmd = scriptCmd();
    cmd.answer('HongbaoCmd.openHongbao', ok('HongbaoOpenResult', { state: 3, detail: draws(0) }), {
      state: KXErrorCode.NotingHongbao,
    });
    const heard: (number | undefined)[] = [];
    await appStore.dispatch(openRedPacket('500', 'h', (r) => void heard.push(r?.getState())));
    await appStore.dispatch(openRedPacket('500', 'h', (r) => void heard.push(r?.getState())));
    // The 3 is the state field inside the opened packet's data, not the reply's own code. The
    // refused open still calls back, with no result, so heard has two entries.
    expect(heard).toEqual([3, undefined]);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { roomid: '500', hongbaoid: 'h' },
      { roomid: '500', hongbaoid: 'h' },
    ]);
  });
});
