// Runs before every test file.
import './schemas';

(globalThis as { __DEV__?: boolean }).__DEV__ = true;
