import { convertedLetter } from '@/app/util/firstLetters';
import { configureStringUtils } from '@/app/util/StringUtils';

// Runs before every test file.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
// Unit tests run as a test-flag build: the chat input's test commands are built in.
(globalThis as { __TEST_COMMANDS__?: boolean }).__TEST_COMMANDS__ = true;
// As the features do when they arrive: names group by the generated first-letter table.
configureStringUtils({ firstLetter: convertedLetter });
