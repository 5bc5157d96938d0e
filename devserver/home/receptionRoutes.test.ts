/*
 * Drives the reception routes with signed HTTP posts and follows one user from his first heartbeat
 * to an accepted reception. Accepted users stay in a module-level set that nothing here clears, so
 * another test needs a user id of its own.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ServerIds } from '@/net/config/ServerIds';
import { appKeyFor } from '@/net/config/settings';
import { SIGN_HEADER, SIGN_TIME_HEADER, signRequest } from '@/net/http/signature';
import { ACTION_PATH, HEARTBEAT_PATH, RECEPTION_PERIOD_S, receptionRoutes } from './receptionRoutes.ts';
import { startDevServer, type DevServer } from '../server.ts';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, routes: receptionRoutes });
});
afterAll(() => dev.close());

async function post(
  path: string,
  fields: Record<string, unknown>,
  key = appKeyFor(ServerIds.INNET_TEST_SERVER),
) {
  // The signature covers this exact string, so the same `body` and `time` must be both signed and
  // sent.
  const body = JSON.stringify(fields);
  const time = String(Date.now());
  const res = await fetch(new URL(path, dev.url), {
    method: 'POST',
    body,
    headers: { [SIGN_HEADER]: signRequest(key, { path, time, body }), [SIGN_TIME_HEADER]: time },
  });
  return (await res.json()) as { code: number; data: unknown };
}

it('beats answer the period until the user accepts a reception, then -1; an unsigned call is refused', async () => {
  const beat = () => post(HEARTBEAT_PATH, { userId: '100009', active: true, pageType: 1 });
  expect((await beat()).data).toBe(RECEPTION_PERIOD_S);
  // A refusal is recorded but does not stop the beats.
  await post(ACTION_PATH, { userId: '100009', accept: 0, uuId: 'n1' });
  expect((await beat()).data).toBe(RECEPTION_PERIOD_S);
  await post(ACTION_PATH, { userId: '100009', accept: 1, uuId: 'n2' });
  expect((await beat()).data).toBe(-1);
  // A bad signature shows as code 2 in the JSON body; the HTTP status is still 200.
  expect((await post(HEARTBEAT_PATH, { userId: '100010' }, 'wrong-key')).code).toBe(2);
});
