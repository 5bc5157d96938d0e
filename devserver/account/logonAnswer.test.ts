/*
 * Checks that a password login answers a version number for each start-up table and names no other
 * table. The login handler is called directly with a state built from the demo credentials.
 */
import { describe, expect, it } from 'vitest';
import { STARTUP_TABLES } from '@/config/tables/StaticTableNames';
import { accountHandlers } from './accountHandlers.ts';
import { createDevState, demoCredentials, md5Hex } from '../socket/state.ts';

describe('the logon answer of the account handlers', () => {
  it('lists every start-up table with its version, so the app downloads only what changed', () => {
    const demo = demoCredentials();
    const state = createDevState(demo);
    const answer = accountHandlers['UserCmd.login'](
      {
        paramkey: ['fromSite', 'phoneNumber', 'password'],
        paramvalue: ['mobile', demo.account, md5Hex(demo.password)],
      },
      { userId: null },
      state,
    );
    expect(answer).toMatchObject({ name: 'UserResult.Logon' });
    // The versions travel as JSON text inside a single field, so they are parsed before the table
    // names are compared; both lists are sorted because their order carries no meaning.
    const versions = JSON.parse(
      String((answer as { fields: Record<string, unknown> }).fields.dataversioninfo),
    );
    expect(Object.keys(versions).sort()).toEqual([...STARTUP_TABLES].sort());
    expect(Object.values(versions).every((v) => typeof v === 'number')).toBe(true);
  });
});
