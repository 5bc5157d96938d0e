import { afterAll } from 'vitest';
import { convertedLetter } from '@/app/util/firstLetters';
import { configureStringUtils } from '@/app/util/StringUtils';

// Runs before every test file.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
// Unit tests run as a test-flag build: the chat input's test commands are built in.
(globalThis as { __TEST_COMMANDS__?: boolean }).__TEST_COMMANDS__ = true;
// As the features do when they arrive: names group by the generated first-letter table.
configureStringUtils({ firstLetter: convertedLetter });

// A request still out when a file's development server closes fails then and logs its line; the
// line must reach the runner before the worker closes, or the run reports a teardown error. This
// hook runs after the file's own (after-hooks run last-registered first).
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
