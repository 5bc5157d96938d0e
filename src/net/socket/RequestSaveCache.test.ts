/*
 * Exercises the saved-answer cache twice: first on its own, then through whole requests over a
 * scripted socket. The cache keeps its file access in one module-level variable, so a fresh
 * in-memory map is installed before each test, which also undoes any replacement made by the test
 * before. The request tests run once per platform and check the order in which saved and live
 * answers reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobalCache } from '@/config/GlobalCache';
import { setLogSink } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ProtocolInit } from '@/net/socket/ProtocolInit';
import {
  createFsFiles,
  createMemoryFiles,
  RequestSaveCache,
  setSaveCacheFiles,
} from '@/net/socket/RequestSaveCache';
import { FS } from '@/platform/fs';
import { SocketManager } from '@/net/socket/SocketManager';
import { answerTo, installScriptedSockets } from '@/net/socket/testSocket';
import { type OSName, setOS } from '@/platform/os';
import { lookupResultClass } from '@/proto';

let files: ReturnType<typeof createMemoryFiles>;

beforeEach(() => {
  files = createMemoryFiles('/cache');
  setSaveCacheFiles(files);
});

describe('RequestSaveCache', () => {
  it('names the file by request and MD5 of the parameters, so key order matters', () => {
    const a = RequestSaveCache.getPrevSavePath('MyCmd.getMyData', { a: 1, b: 2 });
    const b = RequestSaveCache.getPrevSavePath('MyCmd.getMyData', { b: 2, a: 1 });
    // The digest covers the JSON text, which keeps insertion order: {"a":1,"b":2} and
    // {"b":2,"a":1} are different texts and so get different files.
    expect(a).toMatch(/^\/cache\/lumo_req_save\/MyCmd\.getMyData[0-9a-f]{32}$/);
    expect(RequestSaveCache.getPrevSavePath('MyCmd.getMyData', {})).toBe(
      '/cache/lumo_req_save/MyCmd.getMyData99914b932bd37a50b983c5e7c90ae93b',
    );
    expect(a).not.toBe(b);
  });

  it.each([
    ['no file', undefined],
    ['an empty file', ''],
    ['text that is not JSON', '{oops'],
  ])('%s: the callback is not called and nothing fails', async (_case, text) => {
    // With no file the read throws and is treated as empty text, so the first two cases stop at
    // the same check; only '{oops' gets as far as the parser.
    if (text !== undefined) files.files.set(RequestSaveCache.getPrevSavePath('X.y', {}), text);
    const fn = vi.fn();
    await expect(RequestSaveCache.getSaveResponseData('X.y', {}, fn)).resolves.toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });

  it('writes into the cache folder of the file system by default', async () => {
    const fsFiles = createFsFiles();
    setSaveCacheFiles(fsFiles);
    await RequestSaveCache.saveResponseData('X.y', { a: 1 }, { v: 1 });
    // The path is built from the cacheDir of the files installed at that moment, so it must be
    // computed after the swap.
    const path = RequestSaveCache.getPrevSavePath('X.y', { a: 1 });
    expect(path.startsWith(`${FS.CachesDirectoryPath}/lumo_req_save/X.y`)).toBe(true);
    expect(JSON.parse(await FS.readFile(path, 'utf8'))).toEqual({ v: 1 });
  });

  it('a throwing callback does not reach the caller', async () => {
    await RequestSaveCache.saveResponseData('X.y', {}, { v: 1 });
    await expect(
      RequestSaveCache.getSaveResponseData('X.y', {}, () => {
        throw new Error('x');
      }),
    ).resolves.toBeUndefined();
  });
});

describe.each<OSName>(['ios', 'android'])('requests with a saved-answer callback (%s)', (os) => {
  let scripted: ReturnType<typeof installScriptedSockets>;
  const logon = () => {
    const cls = lookupResultClass('UserResult.Logon')!;
    return cls.fromObject({ userid: '42', dataversions: [1, 2] }).serializeBinary();
  };

  beforeEach(() => {
    resetGlobalCache();
    setLogSink(() => {});
    scripted = installScriptedSockets();
    // The platform must be set before getGameSocket, because the client class is chosen when the
    // client is created; the reset drops a client kept from an earlier run.
    setOS(os);
    SocketManager.resetGameSocket();
    SocketManager.getGameSocket().connect('ws://t/gateway', null);
    scripted.sockets[0].open();
    // Every request gets a successful answer of the same message type, whichever command was sent.
    scripted.sockets[0].responder = (req) =>
      answerTo(req, KXErrorCode.Success, {
        protoId: ProtocolInit.getProtoId('UserResult.Logon'),
        body: logon(),
      });
  });

  afterEach(() => {
    SocketManager.resetGameSocket();
    scripted.restore();
    setLogSink(null);
  });

  it("the next call gets the saved answer first, with the live answer's getters", async () => {
    const seen: string[] = [];
    // Saved text is plain JSON without methods, so these calls work only if the getters were put
    // back on the saved answer.
    const fnPrev = (d: any) => seen.push(`saved ${d.getUserid()} ${d.getDataversionsList().join(',')}`);
    const first = await CmdApi.MyCmd.getMyData({ userid: '42' }, fnPrev);
    seen.push(`live ${(first.data as { getUserid(): string }).getUserid()}`);
    // Waits for the answer to be written; otherwise the second call could look before there is a
    // file.
    await vi.waitFor(() => expect(files.files.size).toBe(1));
    const second = await CmdApi.MyCmd.getMyData({ userid: '42' }, fnPrev);
    seen.push(`live ${(second.data as { getUserid(): string }).getUserid()}`);
    expect(seen).toEqual(['live 42', 'saved 42 1,2', 'live 42']);
  });

  it('a saved answer read after the live answer arrived is dropped', async () => {
    await RequestSaveCache.saveResponseData('MyCmd.getMyData', {}, { userid: 'old' });
    // The spread shares the same map and cacheDir, so the saved answer is still found, just 30 ms
    // late.
    const slow = {
      ...files,
      readText: (p: string) => new Promise<string>((ok) => setTimeout(() => ok(files.files.get(p)!), 30)),
    };
    setSaveCacheFiles(slow);
    const fnPrev = vi.fn();
    await CmdApi.MyCmd.getMyData({}, fnPrev);
    // Waiting 50 ms outlasts the 30 ms read, so a late callback would have been seen.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(fnPrev).not.toHaveBeenCalled();
  });
});
