/**
 * Every request the app can send (its request table) has a rule on the development server, so
 * no screen meets a `Fail` that only says the handler is missing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CMD_FAMILIES } from '../src/net/socket/CmdFamilies';
import { startDevServer, type DevServer } from './server.ts';

/** Requests of the table that no screen or service sends today, each with why it stays. */
const UNSERVED_REQUESTS: Readonly<Record<string, string>> = {
  'GameCmd.gameADDate': 'the game link actions can ask for the advert data, but no game page shows an advert',
  'BagCmd.buyCar': 'the car actions can buy a car, but no page sells cars',
  'MyCmd.getIngotsDealList': 'the earnings actions can load the ingot deals, but no page lists them',
  'BagCmd.getWeekStarGiftInfo': 'the activity service can load a week-star card, but no gift panel opens one',
  'MyCmd.exclusiveGiftPackages':
    'the start-up tasks can ask for the exclusive gift packs, but no task shows them',
  'RechargeCmd.exchangeDiamond':
    'the VIP purchase operations can exchange diamonds, but no page offers the exchange',
};

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(async () => {
  await dev?.close();
});

const tableNames = Object.entries(CMD_FAMILIES).flatMap(([family, methods]) =>
  (methods as readonly string[]).map((method) => `${family}.${method}`),
);

describe("the development server's request rules", () => {
  it('answers every request of the app’s table, but the listed ones', () => {
    const unserved = tableNames.filter((name) => !dev.socket.handlerOf(name) && !(name in UNSERVED_REQUESTS));
    expect(unserved).toEqual([]);
  });

  it('the exceptions are requests of the table that still have no rule', () => {
    const stale = Object.keys(UNSERVED_REQUESTS).filter(
      (name) => !tableNames.includes(name) || dev.socket.handlerOf(name),
    );
    expect(stale).toEqual([]);
  });
});
