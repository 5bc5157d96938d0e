/**
 * The seeded voice moments' clips at their picture-server paths (`dynamicaudio/seed<n>.aac`): a
 * silent clip of the moment's length, so a download in the app gets a real audio file. Only the
 * paths of seeded voice moments answer; anything else is left to the routes after this one.
 */
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import type { HttpRoute } from './http.ts';
import { MomentKind, SEEDED_MOMENTS } from './momentState.ts';

const CLIP = /^dynamicaudio\/seed(\d+)\.aac$/;
const RATE = 8000;
/** Seeded kinds go round pictures, text, voice, voice over music, video (see `momentState.ts`). */
const SEED_KINDS: number[] = [
  MomentKind.TEXT,
  MomentKind.PICTURES,
  MomentKind.VOICE,
  MomentKind.VOICE_BGM,
  MomentKind.VIDEO,
];
export const SEEDED_CLIP_SECONDS = 12;

/** Mono 8-bit PCM silence in a WAV container. */
export function silentWav(seconds: number): Buffer {
  const samples = RATE * seconds;
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + samples, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(samples, 40);
  return Buffer.concat([head, Buffer.alloc(samples, 0x80)]);
}

export function isSeededClip(path: string): boolean {
  const m = CLIP.exec(path);
  if (!m) return false;
  const i = Number(m[1]);
  const kind = SEED_KINDS[i % SEED_KINDS.length];
  return i < SEEDED_MOMENTS && (kind === MomentKind.VOICE || kind === MomentKind.VOICE_BGM);
}

export const momentClipRoute: HttpRoute = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const root = DEV_SERVER_PATHS.LOGO_SERVER_ROOT;
  if (!url.pathname.startsWith(root) || !isSeededClip(url.pathname.slice(root.length))) return false;
  const body = silentWav(SEEDED_CLIP_SECONDS);
  res.writeHead(200, { 'content-type': 'audio/wav', 'content-length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
};
