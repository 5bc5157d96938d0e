/*
 * Exercises the real-name certification rules through the installed request handlers: who may read
 * a record, which status opens a room or a live broadcast, when a record may be submitted again,
 * and what the instant name check answers. A test sets the status straight into the harness's
 * state and then sends requests as a chosen user, so the account, room and live handlers are all
 * judged against the same stored record.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import {
  accountPageHandlers,
  CERT_STATUS,
  DEV_IDENTITIES,
  setCertificationStatus,
} from './accountPageHandlers.ts';
import { installRoomStartHandlers } from '../rooms/roomStartHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installGoLiveHandlers } from '../live/goLiveHandlers.ts';
import { installRoomKindHandlers } from '../live/liveRoomHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';

const ME = '100001';
const OTHER = '100002';
const START = { type: 2, roomname: '我的小屋', bg: 'bg/a.png', gameid: '', os: '', zone: '', isnew: true };

function server() {
  // The account handlers are a plain table of name to function, so a small installer registers
  // them one by one; the others bring installers of their own. All of them end up on one harness
  // and thus share one state.
  return handlerHarness(
    (s: DevSocketServer) => Object.entries(accountPageHandlers).forEach(([n, f]) => s.handle(n, f)),
    installVoiceRoomHandlers,
    installRoomKindHandlers,
    installGoLiveHandlers,
    installRoomStartHandlers,
  );
}

const recordOf = (answer: { fields?: Record<string, unknown> }) => answer.fields;

describe('real-name certification on the development server', () => {
  it('answers the asker’s own record: -1 before any, then what was set', () => {
    const { as, state } = server();
    expect(recordOf(as(ME)('UserCertificationCmd.getUserCertification'))).toEqual({ status: -1, userid: ME });
    setCertificationStatus(state, OTHER, {
      status: CERT_STATUS.PASS,
      idcard: '110101199003070011',
      realname: '乙',
    });
    // Another user's record is never handed out.
    expect(recordOf(as(ME)('UserCertificationCmd.getUserCertification'))).toEqual({ status: -1, userid: ME });
    // The numeric 2 pins the value of CERT_STATUS.PASS as it goes to the client, and idcard and
    // realname appear because this record holds them. ME's answer above has neither key, which
    // toEqual would report.
    expect(recordOf(as(OTHER)('UserCertificationCmd.getUserCertification'))).toEqual({
      status: 2,
      userid: OTHER,
      idcard: '110101199003070011',
      realname: '乙',
    });
  });

  it.each([
    [CERT_STATUS.NONE, E.UN_AUTONYM, E.LiveNotCertification],
    [CERT_STATUS.DEALING, E.UN_AUTONYM, E.LiveNotCertification],
    [CERT_STATUS.NOT_PASS, E.UN_AUTONYM, E.LiveNotCertification],
    [CERT_STATUS.PASS, E.Success, E.Success],
  ])('status %i: room start %i, go-live %i', (status, start, goLive) => {
    const { as, state } = server();
    // The record is given a status and nothing else, so the outcome rests on the status alone. The
    // same user then tries both entrances, which refuse with different codes: UN_AUTONYM for the
    // room start, LiveNotCertification for going live.
    setCertificationStatus(state, ME, { status });
    expect(as(ME)('FunRoomCmd.start', START).state).toBe(start);
    expect(as(ME)('LiveRoomCmd.openLiveRoom', { name: '开播啦' }).state).toBe(goLive);
  });

  it('lets a rejected user submit again, no one else', () => {
    const { as, state } = server();
    const submit = () =>
      as(ME)('UserCertificationCmd.postUserCertification', {
        idcard: '110101199003070011',
        realname: '甲',
        imageurl1: 'a',
        imageurl2: 'b',
      }).state;
    // The same incomplete submission is sent under two statuses. While DEALING it gets RepeatAct
    // although photos are missing too, so the record rule is applied before the fields are judged;
    // after NOT_PASS it gets as far as the field check.
    setCertificationStatus(state, ME, { status: CERT_STATUS.DEALING });
    expect(submit()).toBe(E.RepeatAct);
    setCertificationStatus(state, ME, { status: CERT_STATUS.NOT_PASS });
    // Past the record rule: refused now only for the missing uploads.
    expect(submit()).toBe(E.ParamError);
  });

  // Takes the first seeded entry, an ID number with its name, while the suite is being collected,
  // because the table of cases below needs the values before any test runs.
  const [seededId, seededName] = [...DEV_IDENTITIES][0]!;
  it.each([
    ['the seeded pair', seededName, seededId, E.Success],
    ['a seeded ID under another name', '别人', seededId, E.CERTIFICATION_FAIL],
    ['an unseeded well-formed pair', '丙', '11010519491231002X', E.Success],
    ['a malformed ID', '丙', '123', E.ParamError],
    ['no name', ' ', seededId, E.ParamError],
  ])('the instant name check: %s', (_n, username, identityid, expected) => {
    const { as } = server();
    expect(as(ME)('MyCmd.safrv2metaIdNameCheck', { username, identityid }).state).toBe(expected);
  });
});
