/**
 * The guild pages as the app frame calls them. The look-up and application of a shared guild are
 * not built: a share is read and cleared from the clipboard and the start-up pop-up queue goes on.
 */
import { Clipboard } from 'react-native';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { Conf } from '@/net/config/Conf';
import { parseGuildShare } from './GuildShareMarker';

export interface FoundGuild {
  unionid: string | number;
  [field: string]: unknown;
}

async function readClipboard(): Promise<string | null> {
  try {
    return await Clipboard.getString();
  } catch {
    return null;
  }
}

export const GuildService = {
  async showGuildShareDialogInView(fromQueue = true): Promise<void> {
    const share = parseGuildShare(await readClipboard());
    if (share) Clipboard.setString('');
    // The guild look-up and application are not built.
    if (fromQueue) PopupQueue.next();
  },

  /** The picture of a guild job for the member's sex (whole numbers only reach the address). */
  getJobTypeImage(jobId: unknown, sex: unknown): string {
    const job = Math.trunc(Number(jobId)) || 0;
    const female = Number(sex) === 2 ? 2 : 1;
    return `${Conf.LOGO_SERVER_ROOT}app/images/guild/job/${job}_${female}.png`;
  },

  /** Guilds bound to a partner channel number; the search is not built, so it always fails. */
  searchGuild(_channelNo: string, _onFound: (guilds: FoundGuild[]) => void, onFail: () => void): void {
    onFail();
  },
};
