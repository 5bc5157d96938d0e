import { describe, expect, it } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ActionTypes } from './ActionTypes';

describe('ActionTypes', () => {
  it('holds 1,349 distinct constants, each valued by its own name', () => {
    const entries = Object.entries(ActionTypes);
    expect(entries).toHaveLength(1349);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it.each([
    ['REGISTER_WITHdRAWALS_COUNT_END', 'REGISTER_WITHDRAWALS_COUNT_END'],
    ['PERSONALINFO_GET_USER_DETAIl', 'PERSONALINFO_GET_USER_DETAIL'],
    ['Room_PAGE_HEADH_ICON', 'ROOM_PAGE_HEADH_ICON'],
  ])('keeps %s case-exact, with no all-capitals twin %s', (exact, capitals) => {
    expect(ActionTypes).toHaveProperty(exact);
    expect(ActionTypes).not.toHaveProperty(capitals);
  });

  it('never shares a value with the 41 device event names', () => {
    const events = Object.values(EventNames);
    expect(events).toHaveLength(41);
    const actions = new Set<string>(Object.values(ActionTypes));
    expect(events.filter((e) => actions.has(e))).toEqual([]);
    for (const [name, value] of Object.entries(EventNames)) expect(value).toBe(name);
  });
});
