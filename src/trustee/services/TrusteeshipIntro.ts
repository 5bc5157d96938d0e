/** The introduction to trusteeship, shown once per user on this device when its entry opens. */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import { openTrusteeshipNoticeModal2 } from '@/trustee/navigation';

export const INTRO_SEEN = 'notFirst';
export const INTRO = {
  title: '托管玩法',
  text: '你可以把游戏托管给大神帮你打怪升级,不需要泄露你的登录密码,对方就可以通过托管功能直接进入游戏',
  text2: '托管关系随时可以中止,为了你的游戏账号安全,请选择靠谱的托管对象',
  text3: 'ps:托管服务仅限平台入驻的官方游戏',
  submitText: '浪起来',
};
export const DIMMED = '#00000088';

/** A stored marker: nothing; none, or a failed read: the card, with the marker stored at once. */
export async function showIntroOnFirstVisit(): Promise<void> {
  const userId = String(GlobalCache.loginUserId ?? '');
  const seen = await LocalStorage.getTrusteeshipState(userId).then(
    (v) => !!v,
    () => false,
  );
  if (seen) return;
  openTrusteeshipNoticeModal2({ ...INTRO });
  // The saver reports a failed write and does not reject: the card then shows again next time.
  await LocalStorage.saveTrusteeshipState(userId, INTRO_SEEN);
}
