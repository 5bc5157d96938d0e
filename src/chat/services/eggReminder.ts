/** The invitation egg's reminder in a private chat: when it is a centred system line, and whose. */

/**
 * The system line a private chat draws for an egg reminder, or null to draw the message as text:
 * only the sender's own copy (his line) and the copy of the anchor the reminder names (the
 * anchor's line) are system lines, so nobody can put a system line into another's chat.
 */
export function eggReminderLine(custom: unknown, senderId: string, viewerId: string): string | null {
  const c = custom as
    | { NOT_RECIVE_BAG?: unknown; bagFromUserId?: unknown; myContent?: unknown; anchorContent?: unknown }
    | null
    | undefined;
  if (!c || c.NOT_RECIVE_BAG !== true) return null;
  const anchorId = String(c.bagFromUserId ?? '');
  if (viewerId !== '' && anchorId === viewerId && senderId !== viewerId) return String(c.anchorContent ?? '');
  if (senderId === viewerId && anchorId !== viewerId) return String(c.myContent ?? '');
  return null;
}
