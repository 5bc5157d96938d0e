/*
 * Checks that loading all push groups fills g_broadcast with the names of the fixture, that each
 * name ends with the handler of its owning group, and that names taken from the handler maps have
 * a result class. The tests share that one registry object, so a group is loaded alone between two
 * clearings and the full set is put back afterwards. The fixture's pairs of push name and group
 * name drive the first two checks, with the group name looked up among the register functions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as chat from '@/chat/pushes';
import { registerTableSyncPushes } from '@/config/tables/tableSyncPushes';
import * as gifts from '@/gifts/pushes';
import * as guild from '@/guild/pushes';
import * as home from '@/home/pushes';
import * as im from '@/im/pushes';
import * as liveroom from '@/liveroom/pushes';
import * as moments from '@/moments/pushes';
import * as pk from '@/pk/pushes';
import * as profile from '@/profile/pushes';
import * as rewards from '@/rewards/pushes';
import * as settings from '@/settings/pushes';
import * as voiceroom from '@/voiceroom/pushes';
import { registerAllPushes } from '@/shell/pushWiring';
import { g_broadcast } from '@/net/push/registry';
import { lookupResultClass } from '@/proto';
// Every push name with the handler group that owned it when all groups still lived in one folder.
import owners from './__fixtures__/pushOwners.json';

/**
 * The keys are the export names of the register functions, which is what the fixture's group names
 * must match; renaming an export breaks the lookup until the fixture follows.
 */
const groups: Record<string, () => void> = {
  ...chat,
  registerTableSyncPushes,
  ...gifts,
  ...guild,
  ...home,
  ...im,
  ...liveroom,
  ...moments,
  ...pk,
  ...profile,
  ...rewards,
  ...settings,
  ...voiceroom,
};

function clearRegistry(): void {
  // The keys are deleted in place because the register functions write to this same object, and an
  // imported binding cannot be reassigned. Object.keys gives a snapshot, so deleting during the
  // loop skips nothing.
  for (const name of Object.keys(g_broadcast)) delete g_broadcast[name];
}

/** The handlers one group registers when it loads alone. */
function handlersOf(group: string): Record<string, unknown> {
  clearRegistry();
  groups[group]();
  // The copy has to come before the second clearing, which would otherwise empty the result too;
  // the functions themselves stay the same, as the later identity check needs.
  const handlers = { ...g_broadcast };
  clearRegistry();
  return handlers;
}

afterEach(() => {
  clearRegistry();
  registerAllPushes();
});

describe('the features joined by the shell', () => {
  const table = owners as [string, string][];

  it('register exactly the push names the groups registered before they moved', () => {
    clearRegistry();
    registerAllPushes();
    // Sorting both sides leaves loading order out of the comparison, while a missing, extra or
    // twice-listed name still fails.
    expect(Object.keys(g_broadcast).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s goes to the handler of %s', (name, group) => {
    // Checked before the group is called, so an unknown group name fails with that name as its
    // message and not with a call on undefined.
    expect(groups[group], group).toBeTypeOf('function');
    const own = handlersOf(group)[name];
    registerAllPushes();
    expect(own).toBeTypeOf('function');
    // Compares by identity: if a later group took the name over, the registry would hold another
    // function and this would fail. It relies on a group registering the same function each time
    // it is loaded.
    expect(g_broadcast[name]).toBe(own);
  });
});

describe('the registry', () => {
  it('registers every push of these groups under a name the message layer can decode', async () => {
    const modules = await Promise.all([
      import('@/im/pushes/messagePushes'),
      import('@/guild/pushes/guildPushes'),
      import('@/chat/pushes/chatMsgPushes'),
      import('@/moments/pushes/momentPushes'),
      import('@/settings/pushes/uploadLogPush'),
      import('@/home/pushes/seekFriendPushes'),
      import('@/rewards/pushes/awardPushes'),
      import('@/rewards/pushes/activityPushes'),
      import('@/gifts/pushes/hornPushes'),
      import('@/pk/pushes/anchorPkPushes'),
      import('@/voiceroom/pushes/blindDatePushes'),
      import('@/rewards/pushes/starNoblePushes'),
      import('@/voiceroom/pushes/heartPushes'),
      import('@/config/tables/tableSyncPushes'),
      import('@/voiceroom/pushes/trueLovePushes'),
    ]);
    registerAllPushes();
    // Exports not ending in PushHandlers are passed over. The lists are joined without removing
    // repeats, so a name held by two maps counts twice towards the expected 46.
    const names = modules.flatMap((g) =>
      Object.entries(g)
        .filter(([key]) => key.endsWith('PushHandlers'))
        .flatMap(([, map]) => Object.keys(map as object)),
    );
    // The award pushes took the ingot award push from the user pushes.
    expect(names).toHaveLength(10 + 14 + 7 + 6 + 8 + 1);
    for (const name of names) {
      expect(g_broadcast[name], name).toBeTypeOf('function');
      expect(lookupResultClass(name), name).toBeDefined();
    }
  }, 30_000); // loads every push group and every schema it names
});
