/**
 * Heartbeat requests through the development server over loopback, one in flight at a time: the
 * app's client (`CmdApi` on the iOS or Android socket) against a bare `ws` client that frames with
 * protobufjs and matches answers by message number. Both talk to the same server in this process,
 * so the server's share is in both and the ratio shows the client's.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { startDevServer } from '../../devserver/server.ts';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { SocketManager } from '@/net/socket/SocketManager';
import { ST_CONNECTED } from '@/net/socket/SocketStates';
import { getProtoId } from '@/net/socket/protocol';
import { type OSName, setOS } from '@/platform/os';
import { bareType } from '../fixtures.ts';
import { quantile } from '../harness.ts';
import { until as waitUntil } from '../../test/until';

export const ROUND_TRIPS = 10_000;
const WARM_UP = 500;
const CHUNK = 1_000;
/** No variant (both clients) may hold the run longer than this, whatever the server does. */
const VARIANT_LIMIT_MS = 30_000;
const REQUEST_TIMEOUT_MS = 5_000;
const HOST = '127.0.0.1';

export interface Trips {
  count: number;
  failures: number;
  elapsedMs: number;
  answersPerSec: number;
  p50Us: number;
  p99Us: number;
}

export interface RoundTripResult {
  name: string;
  kind: 'roundtrip';
  measured: Trips;
  baseline: Trips & { name: string };
  /** Median latency, measured / baseline. */
  ratio: number;
}

type Send = () => Promise<boolean>;

/** Latencies of one client, gathered over several chunks. */
class Tally {
  readonly latenciesUs: number[] = [];
  failures = 0;
  elapsedNs = 0n;

  async run(send: Send, count: number, deadline: bigint): Promise<void> {
    const start = process.hrtime.bigint();
    for (let i = 0; i < count && process.hrtime.bigint() < deadline; i += 1) {
      const t0 = process.hrtime.bigint();
      const ok = await send().catch(() => false);
      if (ok) this.latenciesUs.push(Number(process.hrtime.bigint() - t0) / 1000);
      else this.failures += 1;
    }
    this.elapsedNs += process.hrtime.bigint() - start;
  }

  summary(): Trips {
    const sorted = [...this.latenciesUs].sort((a, b) => a - b);
    const elapsedMs = Number(this.elapsedNs) / 1e6;
    return {
      count: sorted.length,
      failures: this.failures,
      elapsedMs,
      answersPerSec: sorted.length / (elapsedMs / 1000),
      p50Us: quantile(sorted, 0.5),
      p99Us: quantile(sorted, 0.99),
    };
  }
}

const deadlineIn = (ms: number): bigint => process.hrtime.bigint() + BigInt(ms) * 1_000_000n;

const until = (check: () => boolean, ms: number): Promise<void> => waitUntil(check, ms, 2);

async function appClient(os: OSName, url: string): Promise<{ send: Send; close(): void }> {
  setOS(os);
  SocketManager.resetGameSocket();
  const socket = SocketManager.getGameSocket();
  socket.connect(url, () => {});
  await until(() => socket.state === ST_CONNECTED, 5000);
  return {
    send: async () =>
      (await CmdApi.HeartBeatCmd.heartBeat({}, null, REQUEST_TIMEOUT_MS)).state === KXErrorCode.Success,
    close: () => SocketManager.resetGameSocket(),
  };
}

/** A minimal client: protobufjs frames out, header and protobufjs decode in, a map of waiters. */
async function bareClient(url: string): Promise<{ send: Send; close(): void }> {
  const request = bareType('HeartBeatCmd.heartBeat');
  const answer = bareType('CommonResult.LongData');
  const protoId = getProtoId('HeartBeatCmd.heartBeat')!;
  const ws = new NodeWebSocket(url);
  ws.binaryType = 'arraybuffer';
  await new Promise<void>((ok, fail) => {
    ws.once('open', () => ok());
    ws.once('error', fail);
  });
  const waiting = new Map<number, (ok: boolean) => void>();
  // Wired as the app's WebSocket platform wires it (the DOM-style handler), so the ratio is the client's code.
  ws.onmessage = (ev) => {
    const data = ev.data as ArrayBuffer;
    const view = new DataView(data);
    const done = waiting.get(view.getUint16(0));
    if (!done) return;
    waiting.delete(view.getUint16(0));
    done(view.getUint16(4) === KXErrorCode.Success && answer.decode(new Uint8Array(data, 6)) !== null);
  };
  let msgNo = 0;
  return {
    send: () =>
      new Promise<boolean>((resolve) => {
        msgNo = (msgNo % 0xffff) + 1;
        const body = request.encode(request.create({})).finish();
        const frame = new Uint8Array(6 + body.length);
        const view = new DataView(frame.buffer);
        view.setUint16(0, msgNo);
        view.setUint16(2, protoId);
        view.setUint16(4, 1);
        frame.set(body, 6);
        const timer = setTimeout(() => waiting.delete(msgNo) && resolve(false), REQUEST_TIMEOUT_MS);
        waiting.set(msgNo, (ok) => {
          clearTimeout(timer);
          resolve(ok);
        });
        ws.send(frame);
      }),
    close: () => ws.close(),
  };
}

export async function roundTripCases(): Promise<RoundTripResult[]> {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  const dev = await startDevServer({ port: 0, host: HOST });
  const results: RoundTripResult[] = [];
  try {
    for (const os of ['ios', 'android'] as const) {
      const app = await appClient(os, dev.socketUrl);
      const bare = await bareClient(dev.socketUrl);
      const deadline = deadlineIn(VARIANT_LIMIT_MS);
      await new Tally().run(app.send, WARM_UP, deadline);
      await new Tally().run(bare.send, WARM_UP, deadline);
      // Alternating chunks, so a slow patch of the machine falls on both clients.
      const mine = new Tally();
      const theirs = new Tally();
      for (let done = 0; done < ROUND_TRIPS; done += CHUNK) {
        await mine.run(app.send, CHUNK, deadline);
        await theirs.run(bare.send, CHUNK, deadline);
        dev.socket.received.length = 0;
      }
      const measured = mine.summary();
      const baseline = theirs.summary();
      app.close();
      bare.close();
      results.push({
        name: `round trip heartBeat x${ROUND_TRIPS} (${os})`,
        kind: 'roundtrip',
        measured,
        baseline: { ...baseline, name: 'bare ws + protobufjs' },
        ratio: measured.p50Us / baseline.p50Us,
      });
    }
  } finally {
    SocketManager.resetGameSocket();
    await dev.close();
  }
  return results;
}
