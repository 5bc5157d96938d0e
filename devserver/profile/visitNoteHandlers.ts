/**
 * Visits: opening another user's personal page (`NotificationCmd.triggerNote` type 4) or person
 * card (type 7) makes the asker that user's newest visitor. The visited user's visitor tip (bit
 * 16 of `MyCmd.getTipsData`) is up while a visit came after he last opened it
 * (`MyCmd.openNewTips` with that bit). A note on oneself, on an unknown user or of another kind
 * is refused.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { mineSide } from './mineState.ts';
import { noteVisit } from './personalPageHandlers.ts';
import { isKnownUser } from '../kit/knownUsers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevState } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

/** The visitor tip of the mine tab's visit entry. */
export const LOOK_ME_BIT = 16;
/** The two places a visit is noted from: the personal page and the person card. */
export const NOTE_KINDS: ReadonlySet<number> = new Set([4, 7]);

/** Visits seeded with the server start are old news. */
const SEEDED_BEFORE = Date.now();

/** When each user last opened his visitor tip (ms); unset: never. */
const seenSides = new WeakMap<DevState, Map<string, number>>();
function seenOf(state: DevState): Map<string, number> {
  let seen = seenSides.get(state);
  if (!seen) seenSides.set(state, (seen = new Map()));
  return seen;
}

/** A visit came after the user last opened the tip (the seeded visitors count as seen). */
export function hasNewVisitor(state: DevState, userId: string): boolean {
  const newest = mineSide(state).visits.get(userId)?.[0]?.time ?? 0;
  const seen = seenOf(state).get(userId);
  return seen === undefined ? newest > SEEDED_BEFORE : newest > seen;
}
export function installVisitNoteHandlers(socket: DevSocketServer): void {
  const state = socket.state;

  socket.handle(
    'NotificationCmd.triggerNote',
    loggedOn((fields, { userId }) => {
      const target = String(fields.userid ?? '');
      if (!NOTE_KINDS.has(Number(fields.type))) return { state: KXErrorCode.ParamError };
      if (!target || target === userId || !isKnownUser(state, target))
        return { state: KXErrorCode.ParamError };
      noteVisit({ state, visitor: userId, userId: target });
      return { state: KXErrorCode.Success };
    }),
  );

  const passOpen = socket.handlerOf('MyCmd.openNewTips');
  socket.handle('MyCmd.openNewTips', (fields, session, s) => {
    const answer = passOpen?.(fields, session, s) ?? { state: KXErrorCode.Success };
    if (session.userId && answer.state === KXErrorCode.Success && Number(fields.type) & LOOK_ME_BIT)
      seenOf(state).set(session.userId, Date.now());
    return answer;
  });

  const passTips = socket.handlerOf('MyCmd.getTipsData');
  socket.handle('MyCmd.getTipsData', (fields, session, s) => {
    const answer = passTips?.(fields, session, s) ?? null;
    if (!session.userId || answer?.state !== KXErrorCode.Success) return answer;
    if (!hasNewVisitor(state, session.userId)) return answer;
    const mask = Number(answer.fields?.data ?? 0) | LOOK_ME_BIT;
    return { ...answer, name: 'CommonResult.LongData', fields: { ...answer.fields, data: mask } };
  });
}
