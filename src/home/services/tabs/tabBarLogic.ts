/** What the tab bar decorations draw, as plain values (the components only lay them out). */

export const CHAT_TAB_INDEX = 3;

/** The unread count as the bubble shows it; null: no bubble. */
export function unreadText(count: number): string | null {
  if (!count) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * Where the bubble stands: further right while the chat tab is selected. It stays at the same
 * height inside the 49-unit bar either way: the selected chat tab draws no raised icon here, and
 * higher up the bubble would float over the page above the bar, away from its word.
 */
export function bubblePlace(select: number): { bottom: number; right: number } {
  return select === CHAT_TAB_INDEX ? { bottom: 31, right: 88 } : { bottom: 31, right: 92 };
}

/** The menu style's drawing: 3 third, 2 second, anything else first. */
export function pickByStyle<T>(
  style: unknown,
  { first, second, third }: { first: T; second: T; third: T },
): T {
  if (style === 3) return third;
  if (style === 2) return second;
  return first;
}
