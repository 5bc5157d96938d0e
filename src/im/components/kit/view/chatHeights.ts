/**
 * The heights of a chat view, with H the view's height, C the composer's, T the smallest input
 * bar, M the smallest composer, K the keyboard and B the bottom offset.
 */

export interface ComposerLimits {
  /** M */
  minComposerHeight: number;
  maxComposerHeight: number;
  /** T */
  minInputToolbarHeight: number;
}

export const DEFAULT_LIMITS: ComposerLimits = {
  minComposerHeight: 36,
  maxComposerHeight: 100,
  minInputToolbarHeight: 50,
};

/** C + (T − M): the input bar around a composer of height C. */
export const inputBarHeight = (c: number, l: ComposerLimits) =>
  c + (l.minInputToolbarHeight - l.minComposerHeight);

/** No area is drawn below nothing: a negative height (a keyboard taller than the view) is 0. */
export const prepareHeight = (h: number) => Math.max(0, Math.round(h * 100) / 100);

/** The messages area while the keyboard is up: the view (H), its composer (C), the keyboard (K), the bottom offset (B). */
export interface KeyboardArea {
  viewHeight: number;
  composerHeight: number;
  keyboardHeight: number;
  bottomOffset: number;
  limits: ComposerLimits;
}

/**
 * H − (C + (T − M)) − K + min(B, K): the offset gives back the bottom inset the keyboard covers, and
 * never more than the keyboard takes (with no keyboard on the screen the bar stays where it was).
 */
export const areaWithKeyboard = ({
  viewHeight,
  composerHeight,
  keyboardHeight,
  bottomOffset,
  limits,
}: KeyboardArea) =>
  prepareHeight(
    viewHeight - inputBarHeight(composerHeight, limits) - keyboardHeight + Math.min(bottomOffset, keyboardHeight),
  );

/** H − (C + (T − M)) */
export const areaWithoutKeyboard = (h: number, c: number, l: ComposerLimits) =>
  prepareHeight(h - inputBarHeight(c, l));

export const clampComposer = (h: number, l: ComposerLimits) =>
  Math.min(l.maxComposerHeight, Math.max(l.minComposerHeight, Number(h) || 0));

/** "99+" above 99, followed by "条新消息". */
export function newMessageText(count: number): string {
  return `${count > 99 ? '99+' : count}条新消息`;
}
