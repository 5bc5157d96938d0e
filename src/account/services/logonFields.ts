/**
 * The logon answer read into one plain record. Decoded messages have a getter for every field;
 * the Android socket's records only for the fields that came, so every read goes through here.
 */
import { accessorStem } from '@/net/socket/accessors';

type Getters = Record<string, unknown>;

/**
 * The fallback covers a missing record, a missing getter and a null or undefined value; 0, '' and
 * false are real values and pass through.
 */
export function readField<T>(data: unknown, field: string, fallback: T): T {
  const getter = (data as Getters | undefined)?.[`get${accessorStem(field)}`];
  if (typeof getter !== 'function') return fallback;
  // Called with the record as `this`, because a getter taken off its object would otherwise lose
  // it.
  const value = getter.call(data);
  return (value === undefined || value === null ? fallback : value) as T;
}

/** Whether the answer carries the field at all. */
function has(data: unknown, field: string): boolean {
  const d = data as Getters | undefined;
  const hasser = d?.[`has${accessorStem(field)}`];
  // A has-method settles the question; without one, the field counts as present when its getter
  // returns something other than null or undefined.
  if (typeof hasser === 'function') return !!hasser.call(d);
  return readField(data, field, undefined) !== undefined;
}

/**
 * Absent fields become '', 0 or false, so callers need no undefined checks. A missing flag and a
 * false one look alike, which is why hasIsnewuser and hasNeedsetresource record presence
 * separately.
 */
export function readLogon(data: unknown) {
  const text = (f: string) => String(readField(data, f, ''));
  // Text that is no number ends as 0: 'abc' becomes NaN, then 0, while '15' gives 15.
  const num = (f: string) => Number(readField(data, f, 0)) || 0;
  // Strictly true: a 1 or the text 'true' reads as false.
  const flag = (f: string) => readField<unknown>(data, f, false) === true;
  return {
    userid: text('userid'),
    tlssig: text('tlssig'),
    trtcusersig: text('trtcusersig'),
    ticktoken: text('ticktoken'),
    phonenumber: text('phonenumber'),
    needphonenumber: flag('needphonenumber'),
    headurl: text('headurl'),
    roomid: text('roomid'),
    dataversioninfo: text('dataversioninfo'),
    mcid: text('mcid'),
    scid: text('scid'),
    setpassword: flag('setpassword'),
    sessionid: text('sessionid'),
    issignanchor: flag('issignanchor'),
    isnewuser: flag('isnewuser'),
    hasIsnewuser: has(data, 'isnewuser'),
    createtime: num('createtime'),
    bindanchorid: text('bindanchorid'),
    receiveawards: num('receiveawards'),
    ischatblack: flag('ischatblack'),
    receptionheartbeattime: num('receptionheartbeattime'),
    youthmode: num('youthmode'),
    invitationovertime: num('invitationovertime'),
    needsetresource: flag('needsetresource'),
    hasNeedsetresource: has(data, 'needsetresource'),
    addsysgmember: flag('addsysgmember'),
    iswhitehorse: flag('iswhitehorse'),
    userconceal: num('userconceal'),
    unfinishedmiairoomid: text('unfinishedmiairoomid'),
  };
}

export type LogonFields = ReturnType<typeof readLogon>;
