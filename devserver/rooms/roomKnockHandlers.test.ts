/*
 * Runs the knock and room handlers against a hand-made socket to follow a knock from the locked
 * door to the host's answer and the entry that may follow. The stub collects handlers in a table
 * and pushes in an array, and requests go straight to the table under a user's id. Knocks and
 * let-ins are kept per state, and server() creates a new state, so they do not carry over between
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler, Session } from '../socket/handlers.ts';
import { installRoomKnockHandlers } from './roomKnockHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { createDevState } from '../socket/state.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';
import { DEV_ROOMS } from './voiceRoomState.ts';

const ME = '100001';
const HOST = '200002';
const ROOM = DEV_ROOMS.password;

function server() {
  const state = createDevState();
  const table: Record<string, RequestHandler> = {};
  const pushes: { fields: Record<string, unknown>; to?: string }[] = [];
  // Holds just state, handle and sendPush; the cast hides the rest from the type checker, so a
  // handler that uses more would fail at run time.
  const socket = {
    state,
    handle: (name: string, h: RequestHandler) => void (table[name] = h),
    sendPush: (_n: string, fields: Record<string, unknown> = {}, t: { userId?: string } = {}) => {
      // The push name is dropped, so tests tell notices apart by their type field.
      pushes.push({ fields, to: t.userId });
      return 1;
    },
  } as unknown as DevSocketServer;
  installVoiceRoomHandlers(socket);
  installRoomKnockHandlers(socket);
  const as = (userId: string) => {
    const session: Session = { userId };
    return (name: string, fields: Record<string, unknown> = {}) => table[name](fields, session, state)!.state;
  };
  // The host must be among the room's members before he can list or answer knocks.
  as(HOST)('RoomCmd.enter', { roomid: ROOM });
  return { as, pushes };
}

describe('the knock door of the development server', () => {
  it('takes knocks only at locked rooms and lets only the host or managers answer', () => {
    const { as } = server();
    expect(as(ME)('RoomKnockCmd.knock', { roomid: DEV_ROOMS.open, acttype: 1 })).toBe(KXErrorCode.ParamError);
    expect(as(ME)('RoomKnockCmd.knock', { roomid: ROOM, acttype: 1 })).toBe(KXErrorCode.Success);
    const letIn = { roomid: ROOM, knockid: ME, acttype: 1 };
    expect(as('300001')('RoomKnockCmd.dealKnock', letIn)).toBe(KXErrorCode.NotPermission);
    expect(as(HOST)('RoomKnockCmd.dealKnock', letIn)).toBe(KXErrorCode.Success);
    // The first answer removed the knock, so a second finds nothing to delete.
    expect(as(HOST)('RoomKnockCmd.dealKnock', letIn)).toBe(KXErrorCode.ParamError);
  });

  it('one let in enters once without the password; a refused knocker does not', () => {
    const { as, pushes } = server();
    as(ME)('RoomKnockCmd.knock', { roomid: ROOM, acttype: 1 });
    as('300001')('RoomKnockCmd.knock', { roomid: ROOM, acttype: 1 });
    as(HOST)('RoomKnockCmd.dealKnock', { roomid: ROOM, knockid: ME, acttype: 1 });
    as(HOST)('RoomKnockCmd.dealKnock', { roomid: ROOM, knockid: '300001', acttype: 2 });
    expect(pushes.filter((p) => p.to === ME || p.to === '300001').map((p) => [p.to, p.fields.type])).toEqual([
      [ME, '3'],
      ['300001', '5'],
    ]);
    // The knockroom flag alone opens nothing: a refused user was never put in the let-in set.
    expect(as('300001')('RoomCmd.enter', { roomid: ROOM, knockroom: true })).toBe(KXErrorCode.NEED_PASSWORD);
    expect(as(ME)('RoomCmd.enter', { roomid: ROOM, knockroom: true })).toBe(KXErrorCode.Success);
    as(ME)('RoomCmd.leave', { roomid: ROOM });
    // The first entry used up the let-in, so coming back needs the password.
    expect(as(ME)('RoomCmd.enter', { roomid: ROOM, knockroom: true })).toBe(KXErrorCode.NEED_PASSWORD);
  });

  it('lists the knockers only to the host and the managers in the room', () => {
    const { as } = server();
    as('300001')('RoomKnockCmd.knock', { roomid: ROOM, acttype: 1 });
    as('300002')('RoomCmd.enter', { roomid: ROOM, password: '1234' });
    // Inside but without a role; the next caller is not in the room, and both get the same code.
    expect(as('300002')('RoomKnockCmd.getKnockUserIds', { roomid: ROOM })).toBe(KXErrorCode.NotPermission);
    expect(as('300003')('RoomKnockCmd.getKnockUserIds', { roomid: ROOM })).toBe(KXErrorCode.NotPermission);
    expect(as(HOST)('RoomKnockCmd.getKnockUserIds', { roomid: ROOM })).toBe(KXErrorCode.Success);
  });
});
