/**
 * The notices the app sends customer service on the user's behalf: the desk reads them, the user
 * never sees them. Taken out of the list in place, known by the ids the IM service gave the sent
 * notices (`ServiceNotices`), never by their text.
 */
import { ServiceNotices } from '@/im/services/serviceNotices';
import type { ChatMessage } from '../../../services/kit/ChatMessage';

export function dropHiddenNotices<T extends ChatMessage>(list: T[], ownId: string): T[] {
  if (!ownId) return list;
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    if (m && ServiceNotices.isHiddenRecord(m, ownId)) list.splice(i, 1);
  }
  return list;
}
