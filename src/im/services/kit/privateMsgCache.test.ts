import { afterEach, describe, expect, it } from 'vitest';
import type { ChatMessage } from './ChatMessage';
import { PrivateMsgCache } from './PrivateMsgCache';

/** An arrived record as the conversion makes it: its IM message's time (s) and seq. */
const arrived = (text: string, time: number, seq: number): ChatMessage => ({
  _id: seq,
  text,
  msg: { getTime: () => time * 1000, getSeq: () => seq } as ChatMessage['msg'],
});
const texts = () => PrivateMsgCache.getPrivateMsgById('2').map((r) => r.text);

afterEach(() => PrivateMsgCache.clearMsg());

describe('arrived private lines', () => {
  it('are placed by time and seq whatever order their look-ups finish in (newest first)', () => {
    PrivateMsgCache.initPrivateMsgById('2', [arrived('000', 10, 1)]);
    for (const [text, seq] of [
      ['003', 4],
      ['001', 2],
      ['002', 3],
    ] as const)
      PrivateMsgCache.placeArrivedById('2', [arrived(text, 10, seq)]);
    expect(texts()).toEqual(['003', '002', '001', '000']);
  });

  it('go above a line this device added and has not reloaded', () => {
    PrivateMsgCache.initPrivateMsgById('2', [{ _id: 'local', text: 'mine' }, arrived('000', 10, 1)]);
    PrivateMsgCache.placeArrivedById('2', [arrived('001', 11, 2)]);
    expect(texts()).toEqual(['001', 'mine', '000']);
  });
});
