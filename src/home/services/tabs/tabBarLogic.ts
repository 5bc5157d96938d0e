/** What the tab bar decorations draw, as plain values (the components only lay them out). */

export const CHAT_TAB_INDEX = 3;

/** The unread count as the bubble shows it; null: no bubble. */
export function unreadText(count: number): string | null {
  if (!count) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * Where the bubble stands: higher and further right while the chat tab is selected, where the
 * selected chat tab's icon stands raised above the bar (its label draws it) and the bubble sits on
 * that icon's shoulder; over the tab's word otherwise.
 */
export function bubblePlace(select: number): { bottom: number; right: number } {
  return select === CHAT_TAB_INDEX ? { bottom: 54, right: 88 } : { bottom: 31, right: 92 };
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
