// Imports nothing of the socket's own code statically: it arrives through the loader, as in the app.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { resetSocketFront, setSocketLoader, SocketFront } from '@/net/socket/SocketFront';
import { ST_CONNECTING } from '@/net/socket/SocketStates';
import { installScriptedSockets } from '@/net/socket/testSocket';

let scripted: ReturnType<typeof installScriptedSockets>;

beforeEach(() => {
  scripted = installScriptedSockets();
  resetSocketFront();
});

afterEach(() => {
  setSocketLoader(null);
  scripted.restore();
});

describe('SocketFront before the socket code has arrived', () => {
  it('a failed fetch rejects a request as unsent and is tried again by the next one', async () => {
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error('chunk fetch failed'));
    setSocketLoader(load);
    await expect(SocketFront.request(() => Promise.resolve('sent'))).rejects.toBe(
      KXHttpErrorCode.SOCKET_NO_CONNECTED,
    );
    expect(SocketFront.getIsConnect()).toBe(false);
    await expect(SocketFront.doHeartBeat()).resolves.toBeUndefined();
    // Without a connection a heartbeat fetches nothing.
    expect(load).toHaveBeenCalledTimes(1);

    load.mockImplementation(() => import('./socketStack'));
    const listener = vi.fn();
    const remove = SocketFront.addStateListener(listener);
    // The start-up check's connection waits for the first page's paint, then for the code.
    SocketFront.onCheckSdkInit(0);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(scripted.sockets).toHaveLength(0);

    SocketFront.firstPagePainted();
    // The first fetch of the socket code transforms it cold, which takes longer than a second
    // while the whole suite runs.
    await vi.waitFor(() => expect(scripted.sockets).toHaveLength(1), { timeout: 10_000 });
    const { SocketManager } = await import('./SocketManager');
    expect(SocketManager.getGameSocket().state).toBe(ST_CONNECTING);
    expect(SocketFront.connectionCount()).toBe(1);

    // The listener kept before the code arrived hears the connection; its remover still works.
    scripted.sockets[0].open();
    expect(listener).toHaveBeenCalledWith(KXHttpErrorCode.SOCKET_STATE_SUC);
    expect(SocketFront.getIsConnect()).toBe(true);
    remove();
    SocketFront.disconnetGameSocket();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(SocketFront.getIsConnect()).toBe(false);
  });
});
