/**
 * The seeded moments' clips: a voice moment's at its picture-server path (`dynamicaudio/seed<n>.aac`),
 * a silent clip of the moment's length, so a download in the app gets a real audio file; a video
 * moment's at its CDN path (`dynamicvideo/seed<n>.webm`), one short drawn clip of ours for all of
 * them. Only the paths of seeded moments answer; anything else is left to the routes after this one.
 */
import { readFileSync } from 'node:fs';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import type { HttpRoute } from '../http.ts';
import { MomentKind, SEEDED_MOMENTS } from './momentState.ts';

const CLIP = /^dynamicaudio\/seed(\d+)\.aac$/;
const VIDEO = /^dynamicvideo\/seed(\d+)\.webm$/;
const VIDEO_FILE = new URL('../media/seedMoment.webm', import.meta.url);
let videoBytes: Buffer | null = null;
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

const seededKind = (i: number) => (i < SEEDED_MOMENTS ? SEED_KINDS[i % SEED_KINDS.length] : -1);

export function isSeededClip(path: string): boolean {
  const m = CLIP.exec(path);
  const kind = m ? seededKind(Number(m[1])) : -1;
  return kind === MomentKind.VOICE || kind === MomentKind.VOICE_BGM;
}

export function isSeededVideo(path: string): boolean {
  const m = VIDEO.exec(path);
  return !!m && seededKind(Number(m[1])) === MomentKind.VIDEO;
}

/** The seeded video moments' clip, answered at their CDN paths. */
export const momentVideoRoute: HttpRoute = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const root = DEV_SERVER_PATHS.CDN_SERVER_ROOT;
  if (!url.pathname.startsWith(root) || !isSeededVideo(url.pathname.slice(root.length))) return false;
  videoBytes ??= readFileSync(VIDEO_FILE);
  res.writeHead(200, { 'content-type': 'video/webm', 'content-length': String(videoBytes.length) });
  res.end(req.method === 'HEAD' ? undefined : videoBytes);
  return true;
};

export const momentClipRoute: HttpRoute = (req, res, url) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const root = DEV_SERVER_PATHS.LOGO_SERVER_ROOT;
  if (!url.pathname.startsWith(root) || !isSeededClip(url.pathname.slice(root.length))) return false;
  const body = silentWav(SEEDED_CLIP_SECONDS);
  res.writeHead(200, { 'content-type': 'audio/wav', 'content-length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
};
