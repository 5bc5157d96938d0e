/** True-love seat pushes of the voice room: a failed seat for the host and the purchase notice. */
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { hasField, readDecoded } from '@/net/push/pushFields';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { hasNativeListView } from '@/platform/native';
import { isAndroid } from '@/platform/os';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';

/**
 * Keyed by seat level; the paths are relative and get the logo server's root in front.
 */
const TRUE_LOVE_ICONS: Record<number, string> = {
  1: 'app/images/room/ic_zzxz@3x.png',
  2: 'app/images/room/ic_gjxdz@3x.png',
  3: 'app/images/room/ic_gjxz@3x.png',
};

/**
 * Adds one congratulation line to the room chat: plain text where there is no native list view,
 * otherwise a template with coloured pieces, a background and the level's icon. The level is
 * settled first because the background, icon and padding all depend on it; a level of 7 ends up as
 * 1.
 */
export function onTrueLoverOpenNotice(m: object): void {
  if (!m) return;
  const level = hasField(m, 'Miclevel') ? readNumber(m, 'Miclevel') : 1;
  // Only three seat levels have pictures; any other shows the first level's.
  const known = TRUE_LOVE_ICONS[level] ? level : 1;
  const user = readDecoded(m, 'Usernickname');
  const anchor = readDecoded(m, 'Anchornickname');
  // Type 2 alone reads as a renewal; any other value reads as a first purchase.
  const act = readNumber(m, 'Type') === 2 ? '续费' : '开通';
  const levelName = readText(m, 'Levelname');
  if (!hasNativeListView()) {
    AudioRoomChat.handleNotifyText({
      type: 'WARNHINT',
      text: `恭喜 ${user} 为 ${anchor} ${act}真爱尊享房间 ${levelName}`,
    });
    return;
  }
  // Pieces of type 0 are text and the closing one of type 1 is a picture. White is used for the
  // fixed words, pale blue for the names and the level.
  const seg = (content: string, color: string) => ({ type: 0, content, fontSize: DC.getF(14), color });
  const root = Conf.LOGO_SERVER_ROOT;
  AudioRoomChat.handleNotifyText({
    type: 'USUAL_TEMPLATE_TIP',
    fromType: 'BUY_TRUELOVE_TIP',
    url: `${root}app/images/room/true_love_bg${known}${isAndroid() ? '.9.png' : '@3x.png'}`,
    contentList: [
      seg('恭喜 ', '#FFFFFF'),
      seg(user, '#C3FAFF'),
      seg(' 为 ', '#FFFFFF'),
      seg(anchor, '#C3FAFF'),
      seg(` ${act}真爱尊享房间 `, '#FFFFFF'),
      seg(levelName, '#C3FAFF'),
      { type: 1, content: root + TRUE_LOVE_ICONS[known], width: DC.getW(20), height: DC.getW(20) },
    ],
    ...(known !== 3
      ? {
          paddingTop: DC.getW(13),
          paddingLeft: DC.getW(10),
          paddingRight: DC.getW(10),
          paddingBottom: DC.getW(2),
        }
      : {}),
  });
}

export const trueLovePushHandlers: Record<string, PushHandler> = {
  'NewFMResult.MicUpInfo': (m) => {
    // Only the host is told of a failed seat. The empty check comes first because an unset login
    // id would equal an unset host id and pass as the host.
    if (!m || GlobalCache.loginUserId === '' || GlobalCache.loginUserId !== GlobalCache.AudioHostId) return;
    AudioLiveService.showWarnText(
      `${readDecoded(m, 'Usernickname')}刚点击了${readText(m, 'Levelname')}未成功上座`,
    );
  },
  'NewFMResult.TrueLoverOpenNotice': (m) => onTrueLoverOpenNotice(m),
};

/** Loading order 28. */
export const registerTrueLovePushes = (): void => registerPushes(trueLovePushHandlers);
