/**
 * The user's network music list, page by page (10 places a page), and the hot songs. A server
 * record becomes a network song record; its download address is joined to the resource root
 * when the server gives a path.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { Conf, joinPath } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { ask, type ParamsOf } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { ResourceResult } from '@/proto';
import { safeDecodeURIComponent } from '@/lib/uri';

export const MUSIC_PAGE_SIZE = 10;

export interface NetMusicRecord {
  isNetMusic: true;
  id: string;
  name: string;
  signName: string;
  singer: string;
  duration: number;
  musicSize: number;
  uploaderId: string;
  uploaderLogoTime: number;
  uploaderThirdUrl: string;
  uploaderName: string;
  url: string;
  seat: number;
  isDownloading?: boolean;
  channelId?: string;
}

export function netMusicRecord(m: ResourceResult.MusicInfo): NetMusicRecord {
  const title = safeDecodeURIComponent(m.getName());
  const singer = safeDecodeURIComponent(m.getSinger());
  const address = m.getDownloadurl();
  return {
    isNetMusic: true,
    id: m.getId(),
    name: `${singer}-${title}.mp3`,
    signName: title,
    singer,
    duration: Number(m.getMusictime()) || 0,
    musicSize: Number(m.getFilesize()) || 0,
    uploaderId: m.getUploader(),
    uploaderLogoTime: Number(m.getUploaderlogotime()) || 0,
    uploaderThirdUrl: m.getUploaderthirdurl(),
    uploaderName: m.getUploadername(),
    url: /^https?:\/\//i.test(address) ? address : joinPath(Conf.RES_SERVER_ROOT, address),
    seat: Number(m.getSeat()) || 0,
  };
}

type MusicPage = 'ResourceCmd.getUserMusicList' | 'ResourceCmd.getHotMusicList';

async function page(name: MusicPage, params: ParamsOf<MusicPage>) {
  const { state, data, transport } = await ask(name, params);
  if (transport !== undefined || state !== KXErrorCode.Success) return null;
  return (data?.getListList() ?? []).map(netMusicRecord);
}

/** Bumped when the tab closes: a page asked before that is dropped when it comes. */
let generation = 0;

export const UserMusicService = {
  myMusics: [] as NetMusicRecord[],

  /** The tab closed: pages still on their way are dropped. */
  dropPending(): void {
    generation += 1;
  },

  /** `refresh` loads the first page anew; otherwise the next page is appended. */
  async getUserMusicList(
    userId: string,
    refresh: boolean,
    callback?: (result: NetMusicRecord[] | null, allLoaded: boolean) => void,
  ): Promise<void> {
    const asked = generation;
    const start = refresh ? 1 : UserMusicService.myMusics.length + 1;
    const rows = await page('ResourceCmd.getUserMusicList', {
      userid: userId,
      start,
      end: start + MUSIC_PAGE_SIZE - 1,
    });
    if (asked !== generation) return;
    if (!rows) {
      netLog.warn('network music page failed');
      return callback?.(null, false);
    }
    const kept = refresh ? [] : UserMusicService.myMusics;
    const known = new Set(kept.map((m) => m.id));
    UserMusicService.myMusics = [...kept, ...rows.filter((m) => !known.has(m.id))];
    callback?.(rows, rows.length < MUSIC_PAGE_SIZE);
  },

  /** Removes an entry (add false) from the user's own list on the server and from `myMusics`. */
  async updateMyMusicList({
    id,
    seat,
    add,
    callback,
  }: {
    id: string;
    seat: number;
    add: boolean;
    callback?: (ok: boolean) => void;
  }): Promise<void> {
    if (add) return callback?.(false);
    const { state, transport } = await ask('ResourceCmd.delUserMusic', { id, seat });
    const ok = transport === undefined && state === KXErrorCode.Success;
    if (ok)
      UserMusicService.myMusics = UserMusicService.myMusics.filter((m) => !(m.id === id && m.seat === seat));
    callback?.(ok);
  },

  /** A page of the hot songs. */
  getHotMusicList: (start: number, end: number) => page('ResourceCmd.getHotMusicList', { start, end }),

  /** The user's own list, for the tab that opens: the logged-on user's. */
  ownerId: () => GlobalCache.loginUserId,
};
