/*
 * Guards the shared event table: its values must differ from each other and from the action types
 * and event names, since an event is sent and heard by its text.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventNames } from './EventNames';
import { IMCustomType } from './MessageConstants';
import { SharedEvents } from './SharedEvents';

describe('the events features share', () => {
  it('spell each event once: no two names, and no name of the other event tables, share a value', () => {
    const values = Object.values(SharedEvents);
    // The Set drops repeats, so it comes out smaller when two names share a text.
    expect(new Set(values).size).toBe(values.length);
    const others = new Set<string>([...Object.values(ActionTypes), ...Object.values(EventNames)]);
    expect(values.filter((v) => others.has(v))).toEqual([]);
  });

  it('hear a quick match under the kind the IM service emits it with', () => {
    expect(SharedEvents.MATCH_ROOM).toBe(IMCustomType.MATCH_ROOM);
  });
});
