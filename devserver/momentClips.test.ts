/*
 * Calls the clip route directly, with a bare request and a response object that records what is
 * written, and compares the result with the seeded moments.
 */
import { describe, expect, it } from 'vitest';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { momentClipRoute, SEEDED_CLIP_SECONDS } from './momentClips.ts';
import { momentSide } from './momentState.ts';
import { createDevState } from './socket/state.ts';

function get(path: string) {
  // Status 0 stays in place when the route declines, because it then writes nothing.
  const reply: { status: number; headers: Record<string, string>; body: Buffer } = {
    status: 0,
    headers: {},
    body: Buffer.alloc(0),
  };
  const res = {
    writeHead: (status: number, headers: Record<string, string>) => Object.assign(reply, { status, headers }),
    // A missing body is recorded as an empty buffer, so `reply.body` can be measured in either
    // case.
    end: (body?: Buffer) => void (reply.body = body ?? Buffer.alloc(0)),
  };
  const url = new URL(DEV_SERVER_PATHS.LOGO_SERVER_ROOT + path, 'http://localhost');
  const handled = momentClipRoute({ method: 'GET' } as never, res as never, url);
  return { handled, ...reply };
}

describe('the seeded voice clips', () => {
  it("every seeded voice moment's clip answers a silent WAV of its length", () => {
    const voices = momentSide(createDevState()).moments.filter((m) => m.voice);
    const replies = voices.map((m) => get(m.voice));
    expect(voices.map((m) => m.voiceduration)).toEqual(voices.map(() => SEEDED_CLIP_SECONDS));
    expect(
      replies.map((r) => [r.handled, r.status, r.headers['content-type'], r.body.subarray(0, 4).toString()]),
    ).toEqual(voices.map(() => [true, 200, 'audio/wav', 'RIFF']));
    // 8000 one-byte samples a second after the 44-byte header.
    expect(replies[0]!.body.length).toBe(44 + 8000 * SEEDED_CLIP_SECONDS);
  });

  // Number 0 falls on a text moment (0 % 5 = 0). `seed2` would be a voice moment (2 % 5 = 2), so
  // there it is the folder alone that rules it out.
  it.each([
    'dynamicaudio/seed0.aac',
    'dynamicaudio/seed999.aac',
    'dynamicaudio/other.aac',
    'chatimage/seed2.aac',
  ])('%s is left to the other routes', (path) => expect(get(path).handled).toBe(false));
});
