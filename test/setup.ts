// Runs before every test file.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
// Unit tests run as a test-flag build: the chat input's test commands are built in.
(globalThis as { __TEST_COMMANDS__?: boolean }).__TEST_COMMANDS__ = true;
