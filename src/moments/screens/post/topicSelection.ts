/** Topic ids compare by value: 12 and "12" are the same topic. */
import type { TopicId } from './TopicTagItem';

const same = (a: TopicId, b: TopicId) => String(a) === String(b);

/**
 * The selection after a chip press: a select appends the id unless it is there already or the
 * list is full; an unselect removes the first equal id.
 */
export function toggleTopic(
  list: readonly TopicId[],
  id: TopicId,
  { select, max = Infinity }: { select: boolean; max?: number },
): TopicId[] {
  if (select) {
    if (list.length >= max || list.some((t) => same(t, id))) return [...list];
    return [...list, id];
  }
  const at = list.findIndex((t) => same(t, id));
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
