/** The account shown as the uploader of downloaded songs without one: looked up once per run. */
import { channelPorts } from '@/channel/services/channelPorts';

export const DEFAULT_UPLOADER_ID = '100008';

export interface DefaultUploader {
  logoTime: unknown;
  thirdIconurl: string;
  username: string;
}

let known: DefaultUploader | null = null;
let asking = false;

export const defaultUploader = () => known;

/** Looks the account up unless it is known; `onKnown` runs when a lookup brought it. */
export function loadDefaultUploader(onKnown: () => void): void {
  if (known || asking) return;
  asking = true;
  channelPorts.getChannelChatAvatarInfo([DEFAULT_UPLOADER_ID], (profiles) => {
    asking = false;
    const p = profiles?.[DEFAULT_UPLOADER_ID];
    if (!p) return;
    known = {
      logoTime: p.logoTime ?? 0,
      thirdIconurl: String(p.thirdIconurl ?? ''),
      username: String(p.username ?? ''),
    };
    onKnown();
  });
}
