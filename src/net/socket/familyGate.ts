/**
 * Incoming frames in arrival order, each handed on once the schema of its message's family has
 * arrived (in the browser build each family's schema is fetched on first need). A frame of a ready
 * family with nothing held before it passes at once, within the same call.
 */
import { getProtoName } from '@/net/socket/protocol';
import { netLog } from '@/net/log';
import { familyReady, loadFamily } from '@/proto';

/** The family of the message a protocol id names (`RoomResult` of `RoomResult.RoomData`). */
export function familyOfProtoId(protoId: number): string | undefined {
  const name = getProtoName(protoId);
  const dot = name ? name.indexOf('.') : -1;
  return dot > 0 ? name!.slice(0, dot) : undefined;
}

/** Whether the family's schema is there; if not, its fetch starts and the answer is a promise. */
export function whenFamilyReady(family: string): Promise<void> | undefined {
  return familyReady(family) ? undefined : loadFamily(family);
}

export function createFamilyGate<T>(
  familyOf: (item: T) => string | undefined,
  deliver: (item: T) => void,
): (item: T) => void {
  const held: T[] = [];
  let draining = false;
  const drain = async () => {
    draining = true;
    while (held.length > 0) {
      const family = familyOf(held[0]);
      if (family && !familyReady(family)) {
        try {
          await loadFamily(family);
        } catch (error) {
          // Not fetched: the frame goes on and is dropped as a message of no known class.
          netLog.warn(`the ${family} schema did not arrive:`, String(error));
        }
      }
      deliver(held.shift()!);
    }
    draining = false;
  };
  return (item) => {
    if (!draining) {
      const family = familyOf(item);
      if (!family || familyReady(family)) {
        deliver(item);
        return;
      }
    }
    held.push(item);
    if (!draining) void drain();
  };
}
