/**
 * ESLint (flat config) with typescript-eslint and the React hooks rules; `npm run lint` runs it
 * before the import-boundary check. typescript-eslint needs TypeScript's JS API, which the native
 * compiler (7.x, `typescript-native`, used by `npm run typecheck`) does not have, so the `typescript`
 * package is the last JS release (6.0.x): it parses for ESLint and drives the type-aware rules.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import screenOpeners from './scripts/lint/noRawScreenOpen.js';

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'];

/**
 * The room and live fields of `GlobalCache` and the one module that writes each. Every other file
 * of the app only reads them (tests set them up freely); GlobalCache.ts itself resets them all.
 */
export const GLOBAL_CACHE_OWNERS = {
  roomPresence: {
    file: 'src/config/roomState/roomPresence.ts',
    fields: [
      'AudioLiveId',
      'AudioHostId',
      'AudioUnionLiveId',
      'newUserInRoomAction',
      'newUserInRoomData',
      'giftUserList',
      'AudioAnimsCache',
      'roomWelcomeWord',
      'roomId',
      'roomHostIcon',
      'roomForbidAll',
      'channelId',
      'unionId',
      'unionLogoTime',
    ],
  },
  channelRoster: {
    file: 'src/config/roomState/channelRoster.ts',
    fields: [
      'channelUserMap',
      'channelUserIdList',
      'channelList',
      'channelLayer',
      'channelParentId',
      'channelParentName',
    ],
  },
  roomEntry: {
    file: 'src/config/roomState/roomEntry.ts',
    fields: [
      'enterRoomFromUser',
      'enterRoomSource',
      'enterRoomSourceParam',
      'knockAudioRoomId',
      'isKnockAudioRoom',
      'enterRoomPass',
      'enterRoomPassErr',
      'hadLogoUpload',
      'lastEnterRoomId',
      'isEnterliveAudioRoom',
      'isSelfExit',
      'shareRoomIsNeedPsw',
      'isInRoom',
      'inWebPage',
      'channelPageIsVisible',
      'isChannelList',
      'isSwitchChannel',
      'channelTime',
    ],
  },
  liveEntry: {
    file: 'src/config/roomState/liveEntry.ts',
    fields: [
      'liveId',
      'liveUnionId',
      'isEnterLiving',
      'isLiveInitNow',
      'liveIdFlow',
      'shareUnionInfo',
      'leveLiveRommSusseed',
      'interRoomTime',
      'nowRoomOnlinenum',
    ],
  },
  roomSeats: {
    file: 'src/config/roomState/roomSeats.ts',
    fields: [
      'isAdminOnMic',
      'isUserOpenMic',
      'linkUserIsSpeak',
      'micControlLeave',
      'voiceState',
      'speakerState',
      'channelMicState',
      'channelSpeakerState',
      'channelJobId',
    ],
  },
  liveRoomFlags: {
    file: 'src/config/roomState/liveRoomFlags.ts',
    fields: [
      'isOfficeLive',
      'isOpenMirror',
      'isCloseLiving',
      'isAnchorExit',
      'rtmpUrl',
      'replayUrl',
      'isShowingGiftDialog',
      'isClickLike',
      'videoRef',
      'cameraStatus',
      'isBack_Camera',
      'shouldShowLiveTipsPage',
      'canShowLiveGuildGuide',
    ],
  },
  roomMessages: {
    file: 'src/config/roomState/roomMessages.ts',
    fields: [
      'audioLiveMsgCache',
      'stayAddMsgCache',
      'liveMessagesCache',
      'stayAddLiveMsgCache',
      'livePrivateMsgCache',
      'liveMsg',
      'channelMsg',
    ],
  },
};

/**
 * `no-restricted-syntax` entries that refuse every write of an owner's fields: assignment (also
 * `GlobalCache['field']` and into the field, `GlobalCache.field[key] = ...`), `++`/`--`, `delete`
 * and `Object.assign(GlobalCache, { field })`.
 */
export function globalCacheWriteSelectors(owner) {
  const { file, fields } = GLOBAL_CACHE_OWNERS[owner];
  const names = `/^(${fields.join('|')})$/`;
  const field = (node) =>
    `[${node}.object.name='GlobalCache'][${node}.computed=false][${node}.property.name=${names}]`;
  const quoted = (node) =>
    `[${node}.object.name='GlobalCache'][${node}.computed=true][${node}.property.value=${names}]`;
  const message = `${owner} (${file}) is the one writer of this GlobalCache field: call its operation.`;
  return [
    `AssignmentExpression${field('left')}`,
    `AssignmentExpression${quoted('left')}`,
    `AssignmentExpression${field('left.object')}`,
    `UpdateExpression${field('argument')}`,
    `UnaryExpression[operator='delete']${field('argument')}`,
    `UnaryExpression[operator='delete']${field('argument.object')}`,
    `CallExpression[callee.object.name='Object'][callee.property.name='assign'][arguments.0.name='GlobalCache'] > ObjectExpression > Property[key.name=${names}]`,
  ].map((selector) => ({ selector, message }));
}

/**
 * The files that may open a screen by its written name: each feature's openers, the navigator
 * itself (the frame's route queue and start-up line, the shell's route table and start-up routing),
 * the frame's dialog openers and the browser-test hooks. Everything else calls an opener.
 */
export const SCREEN_OPENER_FILES = [
  'src/*/navigation.ts',
  'src/app/navigation/**',
  'src/app/ui/dialogs/navigation.ts',
  'src/shell/navigation/**',
  'src/shell/e2eHooks.ts',
  'src/shell/e2eFrameHooks.ts',
];

const OWNERS = Object.keys(GLOBAL_CACHE_OWNERS);
const OWNER_FILES = OWNERS.map((owner) => GLOBAL_CACHE_OWNERS[owner].file);
// One rule holds both lists: a later block's `no-restricted-syntax` replaces an earlier one's.
const CATCH_SELECTORS = [
  {
    selector: 'CatchClause > BlockStatement[body.length=0]',
    message: 'An empty catch drops the failure: log it, or do what the feature does on failure.',
  },
  {
    selector: 'CatchClause > BlockStatement[body.length=1] > ReturnStatement[argument=null]',
    message: 'A bare return drops the failure: log it, or do what the feature does on failure.',
  },
];
const writesRefused = (owners) => ['error', ...CATCH_SELECTORS, ...owners.flatMap(globalCacheWriteSelectors)];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'src/proto/generated/', 'bench/results/'] },
  // Stale directives name rules a stricter pass may turn on; they are not worth a failure.
  { linterOptions: { reportUnusedDisableDirectives: 'off' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      // A leading underscore marks a parameter or binding kept for its place in a signature.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
      // `useRef(new Animated.Value(0)).current` is React Native's idiom for animated values.
      'react-hooks/refs': 'off',
      // A missing effect dependency is a stale-value fault, so it fails like the other hooks rules.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The app's own code gets the type-aware checks that catch lost promises.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // A failure is never dropped without a trace: a catch logs, or does what the feature does on failure.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...CATCH_SELECTORS] },
  },
  {
    // Room and live fields of GlobalCache are written by their owner modules only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, ...OWNER_FILES, 'src/net/session/GlobalCache.ts'],
    rules: { 'no-restricted-syntax': writesRefused(OWNERS) },
  },
  {
    // The platform layer's stand-ins may swallow what their vendor calls would; the owners hold there too.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...OWNERS.flatMap(globalCacheWriteSelectors)] },
  },
  // An owner writes its own fields and no other owner's.
  ...OWNERS.map((owner) => ({
    files: [GLOBAL_CACHE_OWNERS[owner].file],
    rules: { 'no-restricted-syntax': writesRefused(OWNERS.filter((other) => other !== owner)) },
  })),
  {
    // A screen opens through its feature's opener in navigation.ts, never by a name written at the call.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, ...SCREEN_OPENER_FILES],
    plugins: { screens: screenOpeners },
    rules: { 'screens/no-raw-screen-open': 'error' },
  },
  {
    // Tests build partial fakes of vendor objects and decoded answers; `any` stays allowed there only.
    files: TESTS,
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // No React runs in the development server; its `use*` helpers are plain functions.
    files: ['devserver/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.cjs', '**/*.mjs', 'scripts/**', 'devserver/**', 'e2e/**', 'bench/**', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
