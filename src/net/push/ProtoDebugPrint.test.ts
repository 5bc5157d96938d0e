/*
 * Checks that `ProtoDebugPrint` turns both a decoded push and a plain record into one console
 * warning with a line per field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProtoDebugPrint } from '@/net/push/ProtoDebugPrint';
import { getMessageClass } from '@/proto';

afterEach(() => vi.restoreAllMocks());

describe('ProtoDebugPrint', () => {
  it('lists every field of a decoded push, the first "List" dropped from its name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = getMessageClass('CommonResult', 'UploadLogBroadcast')!.fromObject({
      type: 3,
      params: ['a', 'b'],
    }) as object;
    ProtoDebugPrint.warn(push);
    expect(warn.mock.calls).toEqual([['type: 3,\nparams: ["a","b"],\n']]);
  });

  it('prints a plain record as it stands, with secrets masked', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ProtoDebugPrint.warn({ idListList: [1], token: 'tk-9' });
    // Only the first "List" goes, so `idListList` prints as `idList`. The mask is itself printed
    // as JSON, hence the quotes around it.
    expect(warn.mock.calls).toEqual([['idList: [1],\ntoken: "***",\n']]);
    expect(ProtoDebugPrint.toObject(null)).toEqual({});
  });
});
