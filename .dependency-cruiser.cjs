/**
 * Import boundaries (see DESIGN.md): imports run one way, lib <- platform <- proto <- net <- frame and
 * config <- widgets <- features <- the shell (src/shell), with no ring anywhere. `npm run lint` runs this.
 */
const FEATURES =
  'account|home|voiceroom|gifts|roomops|liveroom|pk|im|chat|profile|wallet|rewards|moments|settings|' +
  'guild|channel|teamroom|game|trustee|search|rooms|users';
/**
 * The parentheses do two jobs: they hold the alternation together, and as the first capture group
 * of a rule's `from.path` they give `$1` in its `to` side the name of the importing folder. In
 * `feature-reaches-into-feature`, an import from `src/gifts/a.ts` sets `$1` to `gifts`, so
 * `src/gifts/b.ts` and `src/im/index.ts` pass while `src/im/b.ts` is reported. Another capture
 * group placed before this one would shift the number. The closing slash makes `im` match the
 * folder `src/im/` and not `src/images/`. A folder missing from FEATURES matches no rule built on
 * this pattern, so a new feature has to be added there.
 */
const FEATURE = `^src/(${FEATURES})/`;
// The app frame's inner floors, low to high: each imports only its own floor and those below it.
const APP_FLOORS = ['util', 'constants', 'storage', 'store', 'navigation', 'ui', 'update', 'envChooser'];
// Tests may reach into any folder to set up what they check.
const TESTS = ['\\.test\\.tsx?$', '^test/', '^e2e/', '/testing/', '/__fixtures__/'];

// An import is reported when its two ends match a rule's `from` and `to`; a `pathNot` match lifts
// it out, and a list of patterns matches if one of them does. The floor rules are generated from
// the order of APP_FLOORS: `navigation`, at index 4, may not import `ui`, `update` or
// `envChooser`, and the last floor needs no rule because nothing lies above it. With
// `tsPreCompilationDeps`, type-only imports count as well. Excluded paths leave the graph, so no
// rule sees the generated proto code. Extensions are tried in order, so `./x` resolves to
// `x.web.tsx` before `x.tsx`.
module.exports = {
  forbidden: [
    {
      name: 'no-ring',
      severity: 'error',
      comment: 'An import ring ties its modules into one: break it with a seam the shell fills.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layer-imports-feature',
      severity: 'error',
      comment:
        'Platform, proto, net, config, widgets and the frame never import a feature or the shell; offer a seam.',
      from: { path: '^src/(lib|platform|proto|net|config|widgets|app)/', pathNot: TESTS },
      to: { path: [FEATURE, '^src/shell/'] },
    },
    ...APP_FLOORS.slice(0, -1).map((floor, i) => ({
      name: `app-${floor}-imports-higher-floor`,
      severity: 'error',
      comment: `Inside src/app, ${floor} sits below ${APP_FLOORS.slice(i + 1).join(', ')}: move the piece down or hand in a callback.`,
      from: { path: `^src/app/${floor}/`, pathNot: TESTS },
      to: { path: `^src/app/(${APP_FLOORS.slice(i + 1).join('|')})/` },
    })),
    {
      name: 'lib-is-a-leaf',
      severity: 'error',
      comment:
        'src/lib holds pure text, date, address and JSON helpers: it imports nothing of src outside itself.',
      from: { path: '^src/lib/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'feature-imports-shell',
      severity: 'error',
      comment: 'The shell is the top floor: it imports the features, never the other way round.',
      from: { path: FEATURE, pathNot: TESTS },
      to: { path: '^src/shell/' },
    },
    {
      name: 'devserver-imports-feature',
      severity: 'error',
      comment: 'The development server shares the protocol, not the features of the app.',
      from: { path: '^devserver/', pathNot: TESTS },
      to: { path: FEATURE },
    },
    {
      name: 'request-table-outside-request-layer',
      severity: 'error',
      comment:
        'Requests go through `ask` (src/net/socket/ask.ts), which types the answer and logs a failure.',
      from: { path: '^src/', pathNot: [...TESTS, '^src/net/socket/'] },
      to: { path: '^src/net/socket/CmdApi\\.ts$' },
    },
    {
      name: 'rooms-apart',
      severity: 'error',
      comment:
        'The voice room and the live room never import each other: what one needs of the other is a port the shell fills.',
      from: { path: '^src/(voiceroom|liveroom)/', pathNot: TESTS },
      to: { path: '^src/(voiceroom|liveroom)/', pathNot: '^src/$1/' },
    },
    {
      name: 'room-shared-imports-room',
      severity: 'error',
      comment:
        'The code both rooms share (src/rooms) sits below them: it imports neither room, and reaches them through its ports.',
      from: { path: '^src/rooms/', pathNot: TESTS },
      to: { path: '^src/(voiceroom|liveroom)/' },
    },
    {
      name: 'feature-reaches-into-feature',
      severity: 'error',
      comment: "One feature uses another only through that feature's index.ts.",
      from: { path: FEATURE, pathNot: TESTS },
      to: { path: FEATURE, pathNot: [`^src/$1/`, `^src/(${FEATURES})/index\\.ts$`] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^src/proto/generated/', 'node_modules'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
