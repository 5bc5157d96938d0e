/**
 * Realistic messages of a busy room, and a bare protobufjs root over the same schema files, so
 * the baselines read and write exactly the bytes the app does.
 */
import protobuf from 'protobufjs';
import { encodeFrame } from '@/net/socket/frame';
import { ProtocolInit } from '@/net/socket/ProtocolInit';
import { lookupResultClass } from '@/proto';
import { schemaText } from './schemaText';

const bareRoot = new protobuf.Root();

function parseInto(family: string): void {
  if (bareRoot.nestedArray.some((n) => n.name === family)) return;
  const parsed = protobuf.parse(schemaText(family), bareRoot, { keepCase: true });
  for (const file of parsed.imports ?? []) parseInto(file.replace(/\.proto$/, ''));
}

/** A type of the bare root; its family file (and what it imports) is parsed on first use. */
export function bareType(fullName: string): protobuf.Type {
  parseInto(fullName.split('.')[0]);
  bareRoot.resolveAll();
  return bareRoot.lookupType(fullName);
}

export const ROOM_ID = '8100234';

const seat = (i: number) => ({
  userid: String(100001 + i),
  nickname: `麦位嘉宾${i}号`,
  logotime: 1_718_000_000 + i,
  position: i,
  lock: false,
  forbidmic: i === 7,
  isvip: i % 3 === 0,
  thirdiconurl: `https://img.example.test/avatar/${100001 + i}.jpg`,
  friendremark: '',
  headframeid: String(300 + i),
  sex: i % 2,
  openmic: i % 2 === 0,
  forbidtime: 0,
  jobid: i === 0 ? 8 : 10,
  pcmode: false,
});

/** Push records by full name, with the field values a busy room sends. */
export const PUSHES = {
  'RoomResult.RoomActionBroadcast': {
    roomid: ROOM_ID,
    acttype: 1,
    userid: '100003',
    targetid: '100003',
    position: 3,
    param: '',
    maintype: 3,
  },
  'LiveResult.LiveRoomSendGiftsBroadcast': {
    fromuserid: '100001',
    fromnickname: '夜空中最亮的星',
    giftid: '2001',
    giftnum: 66,
    type: 1,
    income: 6600,
    fromfunlevel: 23,
    fromlivelevel: 17,
    fromjobid: 110,
    fansgroupname: '星光团',
    roomid: ROOM_ID,
    receiverinfos: [1, 2, 3].map((i) => ({
      touserid: String(200000 + i),
      tonickname: `主播${i}`,
      tofunlevel: 30 + i,
      tolivelevel: 20 + i,
      tojobid: 100,
      tofansgroupname: '守护团',
      touserviplv: i,
      touserthirdurl: `https://img.example.test/avatar/${200000 + i}.jpg`,
    })),
    groupnum: 1,
    funtype: 0,
    totalgiftdiamond: 19800,
    fromuserlogotime: 1_718_000_000,
    fromuserthirdurl: 'https://img.example.test/avatar/100001.jpg',
    fromuserviplv: 5,
    giftcombo: 12,
    sendallmic: false,
    luckygiftid: '',
    spgifttype: 0,
  },
  'FunRoomResult.RoomData': {
    roomid: ROOM_ID,
    type: 3,
    createid: '100001',
    notic: '欢迎来到音乐之声，上麦请先关注房主，文明聊天。',
    infos: Array.from({ length: 9 }, (_, i) => seat(i)),
    bg: 'https://img.example.test/bg/room-3.jpg',
    zone: '1',
    os: 'ios',
    myforbid: 0,
    onlinenum: 1288,
    roomname: '音乐之声',
    needpassword: false,
    createonline: true,
    myforbidmic: false,
    pushurl: '',
    myforbidtime: 0,
    income: 1_234_567,
    fansgroupname: '声声慢',
    fansgroupcount: 356,
    micqueuecount: 4,
    mymicstate: 0,
    myjobid: 10,
    freegiftovertime: 1_718_003_600_000,
    medals: [1, 2, 3].map((i) => ({ id: i, type: 1, size: 2, showuserid: '100001' })),
    pcmode: false,
    simplemode: false,
    unionid: '5001',
    logopath: 'https://img.example.test/logo/100001.jpg',
    createinfo: seat(0),
    incomenew: 1_234_567,
    openfight: false,
  },
} as const;

export type PushName = keyof typeof PUSHES;

/** The frame the server sends for a push: header (message number 0) plus the app-encoded body. */
export function pushFrame(name: PushName): Uint8Array {
  const cls = lookupResultClass(name);
  const protoId = ProtocolInit.getProtoId(name);
  if (!cls || protoId === undefined) throw new Error(`no push ${name}`);
  const body = cls.fromObject(PUSHES[name] as unknown as Record<string, unknown>).serializeBinary();
  return encodeFrame({ msgId: 0, protoId, state: 0 }, body);
}

/**
 * Request parameters as callers hand them to `CmdApi`: a fresh object literal per call (lists
 * under their `xList` keys).
 */
export const REQUESTS = {
  'RoomCmd.enter': () => ({
    roomid: ROOM_ID,
    password: '',
    source: 1,
    from: 'hall',
    knockroom: false,
    isnew: true,
    hadlogoupload: true,
    pctype: 0,
    sourceparam: '',
  }),
  'BagCmd.sendGifts': () => ({
    useridList: ['100002', '100003', '100004', '100005'],
    giftid: '2001',
    giftnum: 66,
    roomid: ROOM_ID,
    groupnum: 1,
  }),
} as const;

export type RequestName = keyof typeof REQUESTS;

/** The same parameters keyed by bare field name, as protobufjs takes them, also fresh per call. */
export const BARE_REQUESTS: Record<RequestName, () => Record<string, unknown>> = {
  'RoomCmd.enter': () => ({
    roomid: ROOM_ID,
    password: '',
    source: 1,
    from: 'hall',
    knockroom: false,
    isnew: true,
    hadlogoupload: true,
    pctype: 0,
    sourceparam: '',
  }),
  'BagCmd.sendGifts': () => ({
    userid: ['100002', '100003', '100004', '100005'],
    giftid: '2001',
    giftnum: 66,
    roomid: ROOM_ID,
    groupnum: 1,
  }),
};
