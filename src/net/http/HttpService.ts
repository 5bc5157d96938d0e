/**
 * The one facade of the calls the app makes to its own servers over HTTP. Every signed call goes
 * through `commit` (common fields, then the signed POST); statistics calls are fire-and-forget.
 */
import { sendMessageCMS } from './chatRecord';
import { commit } from './commit';
import { LogUpload } from './logUpload';
import { isAllegedSensitiveWord, sensitiveWord } from './sensitiveWords';
import { ServiceCalls } from './serviceCalls';
import { StartupCalls } from './startupCalls';
import { Statistics } from './statistics';

export type { StartupAnswer } from './startupCalls';
export type { ServiceAnswer } from './serviceCalls';
export type { ChatRecordOptions } from './chatRecord';

export const HttpService = {
  commit,
  ...StartupCalls,
  ...ServiceCalls,
  ...Statistics,
  ...LogUpload,
  sendMessageCMS,
  sensitiveWord,
  isAllegedSensitiveWord,
};

export default HttpService;
