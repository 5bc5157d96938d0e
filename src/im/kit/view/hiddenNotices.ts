/**
 * The notices the app sends customer service on the user's behalf: the desk reads them, the user
 * never sees them. Taken out of the list in place, by text and own sender only.
 */
import { type ChatMessage, idText } from '../ChatMessage';

export function dropHiddenNotices<T extends ChatMessage>(
  list: T[],
  texts: readonly string[],
  ownId: string,
): T[] {
  if (!ownId || texts.length === 0) return list;
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    if (m && texts.includes(String(m.text ?? '')) && idText(m.user?._id) === ownId) list.splice(i, 1);
  }
  return list;
}
