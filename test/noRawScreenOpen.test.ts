/**
 * The lint rule that keeps screen names in the openers: a navigator call with a written screen
 * name is refused, a call through an opener or with a name handed on is not; and the repository's
 * config applies it to the app's files but not to the openers' own.
 */
import { join } from 'node:path';
import { type ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { noRawScreenOpen } from '../scripts/lint/noRawScreenOpen.js';
import { LINTER_WARM_UP_MS, REPO_ROOT, readyLinter } from './repoLinter';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

tester.run('no-raw-screen-open', noRawScreenOpen, {
  valid: [
    "openGuildMainPage({ unionId: '1' });",
    'ROOT_NAVIGATOR.push(route);',
    'ROOT_NAVIGATOR.push({ name: options.screen, params });',
    'ROOT_NAVIGATOR.showModal(name, params, true);',
    // Arrays and queues push objects with a name too.
    "rows.push({ name: 'GuildMainPage', count: 1 });",
    'ROOT_NAVIGATOR.showModal(`${prefix}Dialog`);',
    'ROOT_NAVIGATOR.dismissModal();',
  ],
  invalid: [
    ["ROOT_NAVIGATOR.push({ name: 'GuildMainPage' });", 'GuildMainPage'],
    ["ROOT_NAVIGATOR.push({ params: { a: 1 }, name: 'MyWalletDeal' }, this);", 'MyWalletDeal'],
    ["this.navigator.replace2({ name: 'CompleteUserData', params: {} });", 'CompleteUserData'],
    ["ROOT_NAVIGATOR.showModal('GiftDialog', {}, true, '#00000000');", 'GiftDialog'],
    ['void ROOT_NAVIGATOR.showModal(`NetTipModal`);', 'NetTipModal'],
    ["nav.dismissThenShowModal('PersonInfoCard', card);", 'PersonInfoCard'],
  ].map(([code, name]) => ({ code, errors: [{ messageId: 'raw' as const, data: { name } }] })),
});

describe('the repository applies the rule where screens are opened', () => {
  let eslint: ESLint;
  beforeAll(async () => {
    eslint = await readyLinter();
  }, LINTER_WARM_UP_MS);
  const code =
    "import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';\n" +
    "export const openIt = () => ROOT_NAVIGATOR.push({ name: 'GuildMainPage' });\n";
  const refusals = async (file: string) => {
    const [result] = await eslint.lintText(code, { filePath: join(REPO_ROOT, file) });
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    return result.messages.filter((m) => m.ruleId === 'screens/no-raw-screen-open').length;
  };

  it.each([
    ['a screen of a feature', 'src/guild/screens/GuildMainPage.tsx', 1],
    ['a service of a feature', 'src/home/services/HallPorts.ts', 1],
    ['the shell wiring', 'src/shell/conversationWiring.ts', 1],
    ["a feature's openers", 'src/guild/navigation.ts', 0],
    ['the navigator', 'src/app/navigation/PopupQueue.ts', 0],
    ['a test', 'src/guild/screens/GuildMainPage.test.tsx', 0],
  ])(
    '%s: %s',
    async (_what, file, count) => {
      expect(await refusals(file)).toBe(count);
    },
    60_000,
  );
});
