/**
 * The word that a posted moment waits for review. It stands in the post page's title bar, between
 * "取消" and "发布", where no words lie, and the page goes once it has been read: laid over the square
 * it would lie across a row's words wherever it stood, the rows filling the screen.
 */
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { ToastKit } from '@/platform/toast';

export const PENDING_REVIEW_WORD = '动态等待审核中，稍等片刻...';
/** How long the word stands before the post page goes. */
export const PENDING_WORD_MS = 1500;

/** Shows the word in the title bar; the returned call takes it down (as the page goes). */
export function showPendingWord(): () => void {
  // As every toast: a word asked for while the app is in the background is dropped.
  if (GlobalCache.isForeground === false) return () => undefined;
  const handle = ToastKit.show(PENDING_REVIEW_WORD, {
    duration: PENDING_WORD_MS,
    position: DC.statusBarHeight + DC.getH(7),
    animation: true,
    shadow: false,
    hideOnPress: false,
    delay: 0,
    containerStyle: {
      paddingVertical: DC.getH(6),
      paddingHorizontal: DC.getW(12),
      borderRadius: DC.getH(15),
    },
    textStyle: { fontSize: DC.getF(14) },
  });
  return () => ToastKit.hide(handle);
}
