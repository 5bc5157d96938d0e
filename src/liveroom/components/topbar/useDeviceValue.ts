/** A value a device event carries, kept until the next event brings another. */
import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

export function useOnlineCount(event: string, initial: () => number): number {
  const [count, setCount] = useState(initial);
  useEffect(() => {
    // An equal value leaves the state as it is, so no redraw follows.
    const sub = DeviceEventEmitter.addListener(event, (next: unknown) => setCount(Number(next) || 0));
    return () => sub.remove();
  }, [event]);
  return count;
}
