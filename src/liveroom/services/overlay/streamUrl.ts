/**
 * A stream address from a room notice becomes the player's address only when it points at one of
 * the app's own hosts (the origin policy's rule); rtmp streams are judged by their host.
 */
import { OriginPolicy } from '@/net/config/OriginPolicy';

const STREAM_SCHEMES = new Set(['rtmp:', 'rtmps:', 'https:', 'http:']);

export function isSafeStreamUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (!STREAM_SCHEMES.has(u.protocol) || u.username || u.password) return false;
  if (u.protocol === 'http:' || u.protocol === 'https:') return OriginPolicy.isAppPage(url);
  return OriginPolicy.isAppPage(`https://${u.host}/`);
}
