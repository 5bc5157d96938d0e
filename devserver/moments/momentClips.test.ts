/*
 * Runs the two clip routes against a hand-made request and response, without a server. Paths come
 * from the seeded moments themselves, so seeds and routes are checked to agree on which moments
 * have a clip. Other paths must be declined with `false`.
 */
import { describe, expect, it } from 'vitest';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { momentClipRoute, momentVideoRoute, SEEDED_CLIP_SECONDS } from './momentClips.ts';
import { momentSide } from './momentState.ts';
import { createDevState } from '../socket/state.ts';

/**
 * A route that declines leaves status 0 and an empty body. The route's result is not awaited, so
 * this suits only routes that answer synchronously.
 */
function get(path: string, route = momentClipRoute, root: string = DEV_SERVER_PATHS.LOGO_SERVER_ROOT) {
  const reply: { status: number; headers: Record<string, string>; body: Buffer } = {
    status: 0,
    headers: {},
    body: Buffer.alloc(0),
  };
  const res = {
    writeHead: (status: number, headers: Record<string, string>) => Object.assign(reply, { status, headers }),
    end: (body?: Buffer) => void (reply.body = body ?? Buffer.alloc(0)),
  };
  const url = new URL(root + path, 'http://localhost');
  const handled = route({ method: 'GET' } as never, res as never, url);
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

  // Seed 0 is a text moment (0 % 5 = 0) and so has no voice clip. The last path has a voice
  // number, 2, but the wrong folder.
  it.each([
    'dynamicaudio/seed0.aac',
    'dynamicaudio/seed999.aac',
    'dynamicaudio/other.aac',
    'chatimage/seed2.aac',
  ])('%s is left to the other routes', (path) => expect(get(path).handled).toBe(false));
});

describe('the seeded video clips', () => {
  // Videos are served under the CDN root, not the picture server's root that `get` uses by
  // default.
  const video = (path: string) => get(path, momentVideoRoute, DEV_SERVER_PATHS.CDN_SERVER_ROOT);

  it("every seeded video moment's clip answers a WebM video", () => {
    const videos = momentSide(createDevState()).moments.filter((m) => m.video);
    // Without this, two empty lists would compare equal below and the test would pass with no
    // video seeded.
    expect(videos.length).toBeGreaterThan(0);
    const replies = videos.map((m) => video(m.video));
    // A WebM file starts with the EBML magic number.
    expect(
      replies.map((r) => [
        r.handled,
        r.status,
        r.headers['content-type'],
        r.body.subarray(0, 4).toString('hex'),
      ]),
    ).toEqual(videos.map(() => [true, 200, 'video/webm', '1a45dfa3']));
  });

  // 999 % 5 = 4 is the video position in the cycle, so only the bound on the number of seeded
  // moments turns `seed999` away.
  it.each(['dynamicvideo/seed0.webm', 'dynamicvideo/seed999.webm', 'dynamicvideo/other.webm'])(
    '%s is left to the other routes',
    (path) => expect(video(path).handled).toBe(false),
  );
});
