import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { type LoganStandIn, createLoganModule, setLoganModule } from '@/platform/logan';
import { LoganLog, maskLogText } from './LoganLog';

let logan: LoganStandIn;

beforeEach(() => {
  logan = createLoganModule();
  setLoganModule(logan);
  GlobalCache.loginUserId = '1001';
});
afterEach(() => {
  resetGlobalCache();
  Conf.IS_LOG = false;
});

const lastLine = (kind: number) => logan.lines(undefined, kind).at(-1)?.line;

const WRITERS = [
  ['saveBugLog', LoganLog.BUG_LOG],
  ['saveEnterRoomLog', LoganLog.ENTER_ROOM],
  ['savePortLog', LoganLog.PORT_LOG],
  ['saveTeenagerLog', LoganLog.TEENAGER_LOG],
  ['saveIMLog', LoganLog.IM_LOG],
  ['saveAudioLog', LoganLog.AUDIO_LOG],
  ['saveLiveLog', LoganLog.LIVE_LOG],
  ['saveExcelLog', LoganLog.EXCEL_LOG],
  ['saveSystemNoticeLog', LoganLog.SYSTEM_MSG_NOTICE_LOG],
  ['saveSocketExceptionLog', LoganLog.SOCKET_EXCEPTION],
] as const;

describe('credential mask', () => {
  const secrets = ['hunter2', 'tk-1', 'sg-9', 'sess-7', 'pw-3', 'at-5'];
  const leaky =
    'UserCmd.logon password=hunter2&tickToken=tk-1 sign: sg-9 ' +
    'params={"sessionId":"sess-7","paramkeyList":["pwd","x"],"paramvalueList":["pw-3","keep"],"n":1} accessToken=at-5';

  it.each(WRITERS)('%s writes kind %i with every secret masked', (writer, kind) => {
    LoganLog[writer](leaky);
    const line = lastLine(kind) ?? '';
    expect(line).toContain('UserCmd.logon');
    expect(line).toContain('keep');
    for (const secret of secrets) expect(line).not.toContain(secret);
  });

  it.each([
    ['key=value pairs', 'a=1&password=abc&b=2', 'a=1&password=***&b=2'],
    ['JSON text', '{"userSig":"abc","name":"x"}', '{"userSig":"***","name":"x"}'],
    ['escaped JSON', 'body="{\\"token\\":\\"abc\\",\\"a\\":1}"', 'body="{\\"token\\":\\"***\\",\\"a\\":1}"'],
    ['a secret key after a plain one', 'log:signature=abc', 'log:signature=***'],
    ['nothing secret', 'userId=1  log:进入房间 roomId=5', 'userId=1  log:进入房间 roomId=5'],
    [
      'a request and its answer on one line',
      'send {"paramkeyList":["password"],"paramvalueList":["abc"]} got [1] {"a":1}',
      'send {"paramkeyList":["password"],"paramvalueList":["***"]} got [1] {"a":1}',
    ],
    [
      'a bracket that is no JSON before one that is',
      'a [note] {"pwd":"x","k":"{"}',
      'a [note] {"pwd":"***","k":"{"}',
    ],
  ])('masks %s', (_name, text, masked) => {
    expect(maskLogText(text)).toBe(masked);
  });

  it('masks records handed in place of a text', () => {
    expect(maskLogText({ pwd: 'x', user: 'u' })).toBe('{"pwd":"***","user":"u"}');
  });
});

describe('channels', () => {
  it('writes the user prefixes of each channel', () => {
    Object.assign(GlobalCache, { AudioLiveId: 'A7', AudioUnionLiveId: 'U8' });
    LoganLog.saveAudioLog('上麦');
    LoganLog.saveEnterRoomLog('进房');
    LoganLog.saveIMLog('im fault');
    expect(lastLine(LoganLog.AUDIO_LOG)).toBe('userId=1001audioId=A7audioUnionId=U8  log:上麦');
    expect(lastLine(LoganLog.ENTER_ROOM)).toBe('userId=1001  log:进房');
    expect(lastLine(LoganLog.IM_LOG)).toBe('im fault');
  });

  it.each([
    ['RoomCmd.enter', true],
    ['MyCmd.getUserOptList', true],
    ['RoomCmd.enterRoom', false],
    ['roomcmd.enter', false],
    ['', false],
  ])('isNeedSaveLog(%j) is %s', (name, wanted) => {
    expect(LoganLog.isNeedSaveLog(name)).toBe(wanted);
  });

  it('prints the table log on the console only in logging builds', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    LoganLog.saveExcelLog('table a token=t');
    Conf.IS_LOG = true;
    LoganLog.saveExcelLog('table b token=t');
    expect(warn.mock.calls).toEqual([['table b token=***']]);
  });

  it('does nothing and throws nothing without the file log', () => {
    setLoganModule(undefined);
    expect(() => {
      for (const [writer] of WRITERS) LoganLog[writer]('x');
      LoganLog.updateLog('2024-03-05', '1001');
    }).not.toThrow();
    expect(logan.lines()).toEqual([]);
  });
});

describe('updateLog', () => {
  it('asks for the upload of a day at the upload address, and ignores a malformed day', async () => {
    const updateLog = vi.fn(async () => 200);
    setLoganModule({ w: () => {}, updateLog });
    LoganLog.updateLog('2024-03-05', '1001');
    LoganLog.updateLog('../../etc', '1001');
    expect(updateLog.mock.calls).toEqual([
      [`${Conf.LoganServer.replace(/\/+$/, '')}/logan/upload.json`, '2024-03-05', '1001'],
    ]);
  });

  it('survives a failing upload', async () => {
    const updateLog = vi.fn(() => Promise.reject(new Error('offline')));
    setLoganModule({ w: () => {}, updateLog });
    expect(() => LoganLog.updateLog('2024-03-05', '1')).not.toThrow();
    await Promise.resolve();
    expect(updateLog).toHaveBeenCalledTimes(1);
  });
});
