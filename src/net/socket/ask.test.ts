/*
 * Runs `ask` against answers scripted by request name and checks both halves of its contract: the
 * outcome it resolves and the log lines it leaves. A scripted `state` stands for a server answer,
 * a scripted `reject` for a request that got none. The log sink is swapped around the tests, so
 * `lines` holds what the current test logged. The typing test works on types alone and sends
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { message, scriptCmd, type Scripted } from '../../../test/cmdScript';
import { ask, type AnswerOf, type ParamsOf, type RequestName } from '@/net/socket/ask';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import type { FunRoomResult, RequestFields, RoomResult } from '@/proto/generated';
import { type LogSink, setLogSink } from '@/net/log';

describe('ask', () => {
  let lines: string[];
  let prev: LogSink;
  beforeEach(() => {
    lines = [];
    prev = setLogSink((_level, line) => void lines.push(line));
  });
  // `setLogSink` hands back the sink it replaces, so the one saved before the test goes back here
  // and later tests don't write into this array.
  afterEach(() => void setLogSink(prev));

  it('types a request by its name: the fields it carries and the message it answers with', () => {
    // These expectations are settled by the type checker; at run time they check nothing, so a
    // plain test run won't notice a wrong type.
    expectTypeOf<AnswerOf<'ChannelCmd.getChannelDetail'>>().toEqualTypeOf<RoomResult.ChannelInfo>();
    expectTypeOf<AnswerOf<'CenterCmd.getVoiceRoomList'>>().toEqualTypeOf<
      FunRoomResult.RoomInfoList | FunRoomResult.FollowRoomList
    >();
    // A string field takes a number too, as its setter does; a list goes by its `xList` key.
    expectTypeOf<ParamsOf<'ChannelCmd.getChannelDetail'>>().toEqualTypeOf<{
      unionid?: string | number;
      roomid?: string | number;
    }>();
    expectTypeOf<ParamsOf<'MyCmd.getUserOptList'>>().toHaveProperty('useridsList');
    expectTypeOf<ParamsOf<'MyCmd.getUserOptList'>>().not.toHaveProperty('userids');
    // Every request of the table has its schema message.
    expectTypeOf<Exclude<RequestName, keyof RequestFields>>().toEqualTypeOf<never>();
  });

  it('hands over a decoded answer, typed by the request name, and logs nothing', async () => {
    const script = scriptCmd();
    script.answer('PrivateRoomCmd.getRoomInfo', {
      state: KXErrorCode.Success,
      data: message('RoomResult.RoomInfo', { roomid: 'A1', roomname: '夜聊' }),
    });
    const out = await ask('PrivateRoomCmd.getRoomInfo', { roomid: 'A1' });
    expect(out.state).toBe(KXErrorCode.Success);
    expect(out.data?.getRoomname()).toBe('夜聊');
    // An absent `transport` is how a caller tells an answer from a request that got none.
    expect(out.transport).toBeUndefined();
    expect(script.sent).toEqual([{ name: 'PrivateRoomCmd.getRoomInfo', fields: { roomid: 'A1' } }]);
    expect(lines).toEqual([]);
  });

  // A refusal keeps the server's own state (53 here) and has no transport code. The rejected rows
  // all come back as `Fail`, with the rejected number moved to `transport`: 5000 in, `{ state:
  // Fail, transport: 5000 }` out.
  it.each<[string, Scripted, number, number | undefined, RegExp]>([
    [
      'a refusal',
      { state: KXErrorCode.NotInRoom },
      KXErrorCode.NotInRoom,
      undefined,
      /RoomCmd\.checkPwd refused: 53/,
    ],
    [
      'a time-out',
      { reject: KXHttpErrorCode.TIME_OUT },
      KXErrorCode.Fail,
      KXHttpErrorCode.TIME_OUT,
      /RoomCmd\.checkPwd failed: 5000/,
    ],
    [
      'a body that did not decode',
      { reject: KXHttpErrorCode.READ_DATA },
      KXErrorCode.Fail,
      KXHttpErrorCode.READ_DATA,
      /RoomCmd\.checkPwd failed: 300/,
    ],
    ['a closed socket', { reject: KXHttpErrorCode.SOCKET_BE_CLOSED }, KXErrorCode.Fail, 6005, /failed: 6005/],
  ])(
    '%s resolves its state and leaves one line naming the request, its secrets masked',
    async (_, scripted, state, transport, line) => {
      scriptCmd().answer('RoomCmd.checkPwd', scripted);
      const out = await ask('RoomCmd.checkPwd', { roomid: 'A1', password: 'hunter2' });
      // `toEqual` treats a missing key like an undefined one, so this shape fits both paths: the
      // refusal returns no `transport` key, the failure no `data` key.
      expect(out).toEqual({ state, transport, data: undefined });
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
      expect(lines[0]).toContain('A1');
      expect(lines[0]).not.toContain('hunter2');
    },
  );

  it('a refusal the caller expects leaves no line', async () => {
    scriptCmd().answer('RoomCmd.action', { state: KXErrorCode.NotInRoom });
    // `expected` silences the log line only; the state still reaches the caller. It is consulted
    // for answers, not for transport failures.
    const out = await ask('RoomCmd.action', {}, { expected: [KXErrorCode.NotInRoom] });
    expect(out.state).toBe(KXErrorCode.NotInRoom);
    expect(lines).toEqual([]);
  });
});
