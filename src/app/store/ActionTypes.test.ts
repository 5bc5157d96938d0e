/*
 * Guards the action-type table: its size, that each value equals its name, that the parts do not
 * overlap, and that no value is also a device event name. The last check reads the source text
 * itself, since features may name events beside their code, where no table lists them. A new event
 * call in another form is seen only if the patterns here match it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { ACTION_TYPE_PARTS, ActionTypes } from './ActionTypes';

const SRC = join(import.meta.dirname, '..', '..');

/**
 * Walks the tree and returns the `.ts` and `.tsx` paths. Tests are left out so that names used
 * only in them do not count as feature events.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Captures a bare name, a name with one dot, or a single-quoted string, as in `PLAY_END`,
 * `SharedEvents.X` or `'playEnd'`.
 */
const ARG = String.raw`([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)?|'[^']*')`;
/** The event argument of every device-event call: emit, listen, and the EventCenter pair. */
const EVENT_CALLS = [
  new RegExp(String.raw`DeviceEventEmitter\.(?:emit|addListener)\(\s*${ARG}`, 'g'),
  new RegExp(String.raw`EventCenter\.(?:dispatchEntity|addEvent|removeEvent)\(\s*[^,()]+,\s*${ARG}`, 'g'),
];

/**
 * The device-event names that feature code writes beside itself: quoted names at the calls and the
 * string constants those calls name. Names taken from `ActionTypes` (an action type that doubles as
 * an event) and from the two event tables are not local names.
 */
function localEventNames(): Map<string, string> {
  // All texts are loaded first because two passes follow: a constant may be declared in a
  // different file from the call that uses it.
  const files = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const idents = new Set<string>();
  const found = new Map<string, string>();
  for (const { path, text } of files) {
    for (const re of EVENT_CALLS) {
      for (const [, arg] of text.matchAll(re)) {
        // A quoted name is recorded at once without its quotes. A dotted one comes from a table
        // and is dropped, and a bare one waits for the second pass to find its value.
        if (arg.startsWith("'")) found.set(arg.slice(1, -1), path);
        else if (!arg.includes('.')) idents.add(arg);
      }
    }
  }
  for (const { path, text } of files) {
    for (const [, name, value] of text.matchAll(/\bconst ([A-Z][A-Z0-9_]+) = '([^']+)'/g)) {
      // Constants are matched by name alone, whichever file declares them. When a value turns up
      // twice, the later place replaces the earlier one in the map.
      if (idents.has(name)) found.set(value, `${path} (${name})`);
    }
  }
  return found;
}

describe('ActionTypes', () => {
  it('holds 1,349 distinct constants, each valued by its own name', () => {
    const entries = Object.entries(ActionTypes);
    // The count is pinned, so adding or removing an action type means changing this number as
    // well.
    expect(entries).toHaveLength(1349);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it('is joined from parts that share no name, so no part overwrites another', () => {
    const owner = new Map<string, string>();
    const twice: string[] = [];
    for (const [part, table] of Object.entries(ACTION_TYPE_PARTS)) {
      for (const name of Object.keys(table)) {
        if (owner.has(name)) twice.push(`${name}: ${owner.get(name)} and ${part}`);
        owner.set(name, part);
      }
    }
    expect(twice).toEqual([]);
    // Catches a part that is listed in `ACTION_TYPE_PARTS` but not spread into `ActionTypes`, or
    // the reverse, when it brings names of its own.
    expect(owner.size).toBe(Object.keys(ActionTypes).length);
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

  it('never shares a value with a shared event or an event a feature names beside its code', () => {
    const actions = new Set<string>(Object.values(ActionTypes));
    const shared: string[] = Object.values(SharedEvents);
    expect(shared.filter((e) => actions.has(e))).toEqual([]);
    const local = localEventNames();
    // The scan must see the events it guards (the guild, channel, vote and IM ones among them).
    expect(local.size).toBeGreaterThanOrEqual(15);
    const clashes = [...local]
      .filter(([name]) => actions.has(name))
      .map(([name, where]) => `${name} in ${where}`);
    expect(clashes).toEqual([]);
  });
});
