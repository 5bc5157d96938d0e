/**
 * Component tests over the development server's handler tables, in process: every request the
 * app sends through `CmdApi` is answered by the installed tables as the logged-on user, each
 * answer decoded into its result message as the socket hands it over. A request no installed
 * table handles is refused with `Fail`, as the development server refuses one it has no handler
 * for. Pushes are kept for the test to read.
 */
import { vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../devserver/testing/handlerHarness.ts';
import type { DevSocketServer } from '../devserver/socket/socketServer.ts';
import { CmdApi } from '@/net/socket/CmdApi';
import { getMessageClass, paramSetterOf } from '@/proto';
import { decodedAs } from './cmdScript';

type Install = (socket: DevSocketServer) => void;

export function routeDecodedCmdApi(userId: string, ...installs: Install[]) {
  const h = handlerHarness(...installs);
  let me = userId;
  const sent: { name: string; fields: Record<string, unknown> }[] = [];
  for (const [family, methods] of Object.entries(
    CmdApi as unknown as Record<string, Record<string, unknown>>,
  )) {
    for (const method of Object.keys(methods)) {
      if (typeof methods[method] !== 'function') continue;
      const name = `${family}.${method}`;
      vi.spyOn(methods as Record<string, (f: unknown) => Promise<unknown>>, method).mockImplementation(
        async (params: unknown) => {
          const fields = listFields(family, method, params as Record<string, unknown>);
          sent.push({ name, fields });
          if (!h.handles(name)) return { state: KXErrorCode.Fail, data: undefined };
          const answer = h.as(me)(name, fields);
          // As on the wire: a named answer is its message (empty without fields), else no data.
          const data = answer.name ? decodedAs(answer.name, answer.fields ?? {}) : undefined;
          return { state: answer.state, data };
        },
      );
    }
  }
  return {
    ...h,
    sent,
    /** The requests sent so far by name, their fields only. */
    sentOf: (name: string) => sent.filter((s) => s.name === name).map((s) => s.fields),
    actAs: (id: string) => void (me = id),
  };
}

/**
 * The fields as the server gets them: a key the request message has no setter for is dropped, as
 * the socket drops it; the app names repeated fields `xList`, the server reads `x`.
 */
function listFields(
  family: string,
  method: string,
  params: Record<string, unknown> = {},
): Record<string, unknown> {
  const cls = getMessageClass(family, method);
  return Object.fromEntries(
    Object.entries(params)
      .filter(([k]) => !cls || paramSetterOf(cls, k))
      .map(([k, v]) => [Array.isArray(v) && k.endsWith('List') ? k.slice(0, -4) : k, v]),
  );
}
