/**
 * The hidden load test of the chat input: "无限发" starts a loop that every half second writes a
 * numbered line and sends a random gift to the host, and every tenth tick runs the server's
 * "recharge" test command and reads the balance again; "停停停" stops it. It exists only in
 * builds made with the test flag, and only runs against a test server.
 */
export const START_LINE = '无限发';
export const STOP_LINE = '停停停';
export const TICK_MS = 500;
const RECHARGE_EVERY = 10;

/** The flag is fixed at build time; release builds drop the loop with it. */
export const BUILT_WITH_TEST_COMMANDS: boolean =
  typeof __TEST_COMMANDS__ !== 'undefined' && __TEST_COMMANDS__;

export interface GiftCandidateRow {
  getGiftId(): unknown;
  getType(): unknown;
  getIsVisible(): unknown;
  isInTimeLine(): boolean;
}

const GIFT_TYPES = new Set([0, 1, 3]);

/** Ids of the on-sale gifts of type 0, 1 or 3 that are visible (or, in a blind-date room, private). */
export function giftCandidates(
  rows: readonly (GiftCandidateRow | null | undefined)[],
  blindRoom: boolean,
  isBlindPrivate: (id: string) => boolean,
): string[] {
  const ids: string[] = [];
  for (const row of rows) {
    if (!row || !row.isInTimeLine() || !GIFT_TYPES.has(Number(row.getType()))) continue;
    const id = String(row.getGiftId());
    if (row.getIsVisible() || (blindRoom && isBlindPrivate(id))) ids.push(id);
  }
  return ids;
}

export interface TestLoopDeps {
  sendLine(text: string): void;
  /** Runs the server's "recharge" test command; `then` follows any answer. */
  recharge(then: () => void): void;
  reloadBalance(): void;
  candidates(): string[];
  sendGift(giftId: string): void;
  random?(): number;
}

export function createTestLoop(deps: TestLoopDeps) {
  let timer: ReturnType<typeof setInterval> | null = null;
  const random = deps.random ?? Math.random;
  return {
    running: () => timer !== null,
    start(): void {
      if (timer) return;
      const gifts = deps.candidates();
      let n = 0;
      timer = setInterval(() => {
        n += 1;
        deps.sendLine(`公屏刷屏第${n}条`);
        if (n % RECHARGE_EVERY === 0) deps.recharge(() => deps.reloadBalance());
        if (gifts.length) deps.sendGift(gifts[Math.floor(random() * gifts.length)]);
      }, TICK_MS);
    },
    stop(): void {
      if (timer) clearInterval(timer);
      timer = null;
    },
  };
}

export type TestLoop = ReturnType<typeof createTestLoop>;

/** Whether this build takes the test commands and whether it talks to a test server. */
export interface TestCommandGate {
  builtWithFlag: boolean;
  testServer: boolean;
}

/**
 * The chat line's part in the loop: on a test build against a test server, the start line starts
 * it and the stop line stops it; the line is sent as usual either way. Nothing else enables it.
 */
export function obeyTestCommand(
  line: string,
  loop: TestLoop | null,
  { builtWithFlag, testServer }: TestCommandGate,
) {
  if (!loop || !builtWithFlag || !testServer) return;
  if (line === START_LINE) loop.start();
  else if (line === STOP_LINE) loop.stop();
}
