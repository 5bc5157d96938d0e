/**
 * The app's lint config refuses writes of an owned GlobalCache field outside its owner module. Run
 * through ESLint with the repository's own config, on source texts linted under app file names.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { LINTER_WARM_UP_MS, REPO_ROOT, readyLinter } from './repoLinter';

/**
 * Keyed by the owner's name: the module that may write the fields, and the fields themselves.
 */
type Owners = Record<string, { file: string; fields: string[] }>;

const ROOT = REPO_ROOT;
// A real file of the app, so that the config's blocks for its path apply to the text.
const APP_FILE = 'src/liveroom/services/overlay/liveLeave.ts';
/**
 * Goes before each linted text, so that the body can use `GlobalCache` as an app file would.
 */
const HEAD = "import { GlobalCache } from '@/config/GlobalCache';\n";

/**
 * Both are set in `beforeAll`, so they can be read inside tests but not while the `it.each` tables
 * are built.
 */
let eslint: ESLint;
let owners: Owners;

beforeAll(async () => {
  eslint = await readyLinter();
  const config = pathToFileURL(join(ROOT, 'eslint.config.js')).href;
  // The table is taken from the lint config itself, so there is no second copy here to keep in
  // step.
  owners = ((await import(/* @vite-ignore */ config)) as { GLOBAL_CACHE_OWNERS: Owners }).GLOBAL_CACHE_OWNERS;
}, LINTER_WARM_UP_MS);

/** The owner named by each refusal of the text, in order. */
async function refusedBy(body: string, filePath = APP_FILE): Promise<string[]> {
  const [result] = await eslint.lintText(`${HEAD}${body}\n`, { filePath: join(ROOT, filePath) });
  // A text that does not parse gives a fatal message in place of rule findings, which would
  // otherwise look like nothing refused.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // Findings of other rules are ignored. A message that starts with a name and an opening bracket
  // gives that name; one of another form comes back whole, as the catch tests below expect.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => /^(\w+) \(/.exec(m.message)?.[1] ?? m.message);
}

describe('one writer for each room and live field of GlobalCache', () => {
  it('refuses assigning GlobalCache.liveId in a file of the app, naming its owner', async () => {
    expect(await refusedBy("GlobalCache.liveId = 'LV10001';")).toEqual(['liveEntry']);
  }, 60_000);

  // Each form must give exactly one refusal. The `Object.assign` row also sets `loginUserId`,
  // which has no owner, so only roomSeats is named.
  it.each([
    ['a quoted name', "GlobalCache['roomId'] = '';", 'roomPresence'],
    ['a compound assignment', 'GlobalCache.enterRoomSource += 1;', 'roomEntry'],
    ['a count', 'GlobalCache.nowRoomOnlinenum++;', 'liveEntry'],
    ['a key of the field', "GlobalCache.channelMsg['C1'] = undefined;", 'roomMessages'],
    ['a deleted key', "delete GlobalCache.liveMsg['LV1'];", 'roomMessages'],
    ['Object.assign', "Object.assign(GlobalCache, { isAdminOnMic: true, loginUserId: '' });", 'roomSeats'],
    ['a secret field', "GlobalCache.enterRoomPass = '';", 'roomEntry'],
  ])('refuses a write through %s', async (_form, body, owner) => {
    expect(await refusedBy(body)).toEqual([owner]);
  });

  it('lets reads, fields without an owner and keys unknown to the lint through', async () => {
    // In the last line the key is a variable, so the field's name does not stand in the write
    // itself.
    const body = [
      'export const inLive = GlobalCache.liveId !== GlobalCache.roomId;',
      "GlobalCache.loginUserId = '';",
      "export const shown = (key: 'isShowYearFestivalModal') => void (GlobalCache[key] = false);",
    ].join('\n');
    expect(await refusedBy(body)).toEqual([]);
  });

  it("lets an owner write its own fields and no other owner's", async () => {
    // The first write is the owner's own and passes; `AudioLiveId` belongs to roomPresence and is
    // refused.
    const body = "GlobalCache.liveId = '';\nGlobalCache.AudioLiveId = '';";
    expect(await refusedBy(body, 'src/config/roomState/liveEntry.ts')).toEqual(['roomPresence']);
  });

  it('leaves tests free to set fields up', async () => {
    expect(
      await refusedBy("GlobalCache.liveId = 'LV1';", 'src/liveroom/services/overlay/liveLeave.test.ts'),
    ).toEqual([]);
  });

  it('names real fields, each with one owner, in owner modules that exist', () => {
    const fields = Object.values(owners).flatMap((o) => o.fields);
    // A misspelt field in the table would match no write and leave the real one unguarded.
    expect(fields.filter((f) => !(f in GlobalCache))).toEqual([]);
    // Keeps the repeats: in a, b, a the last entry has index 2 while `indexOf` gives 0, so it is
    // reported.
    expect(fields.filter((f, i) => fields.indexOf(f) !== i)).toEqual([]);
    for (const [name, { file }] of Object.entries(owners)) {
      expect(existsSync(join(ROOT, file)), file).toBe(true);
      // The name a refusal gives must lead to an exported object in the owner's file.
      expect(readFileSync(join(ROOT, file), 'utf8')).toContain(`export const ${name} = {`);
    }
  });
});

// Both checks report through `no-restricted-syntax`. In ESLint a later config block that sets a
// rule's options replaces the earlier ones, so a block for owners that left out the catch check
// would switch it off for its files.
describe('the catch rule shares the same lint rule', () => {
  // The comment inside the catch does not make it count as handled.
  const SILENT =
    'export function f(): number {\n  try {\n    return Number(JSON.parse("1"));\n  } catch {\n    // nothing\n  }\n  return 0;\n}';

  it.each([
    ['a feature file', APP_FILE],
    ['an owner module', 'src/config/roomState/liveEntry.ts'],
  ])(
    'refuses a silent catch in %s, where the owner rule applies too',
    async (_, file) => {
      expect(await refusedBy(SILENT, file)).toEqual([
        'An empty catch drops the failure: log it, or do what the feature does on failure.',
      ]);
    },
    60_000,
  );
});
