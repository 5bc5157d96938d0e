/** Client-side transport failures with their user texts (re-exported by `ErrorCodes`). */
/** Transport failure codes by name; the user text of each sits under its decimal code. */
const HTTP_CODES = {
  FETCH: 100,
  FETCH_CUT: 101,
  RESPONSE_INFO: 200,
  READ_DATA: 300,
  RESPONSE_NULL: 400,
  RESPONSE_INFO_NULL: 500,
  RESPONSE_STATUS_FAIL: 600,
  EMPTY_DATA: 700,
  BYTES_EMPTY: 800,
  BYTES_NOT_ENOUGH: 900,
  METHOD_TABLE: 1000,
  METHOD_REFLECT: 2000,
  RELOGON_REJECT: 3000,
  RELOGON_EXCEPTION: 4000,
  TIME_OUT: 5000,
  SOCKET_NO_CONNECTED: 6000,
  SOCKET_CONNECT_ERROR: 6001,
  SDK_INIT_ERROR: 6002,
  SOCKET_STATE_SUC: 6003,
  Session_TimeLimit: 6004,
  SOCKET_BE_CLOSED: 6005,
  SOCKET_ASSERT: 6006,
} as const;

const HTTP_TEXTS: Record<number, string> = {
  100: '断网了',
  101: '断网了',
  200: '请重试',
  300: '解包失败',
  400: '请重试',
  500: '请重试',
  600: '请重试',
  700: '协议错误',
  800: '解析错误',
  900: '协议错误',
  1000: '协议错误',
  2000: '协议错误',
  3000: '重登陆失败',
  4000: '重登陆失败',
  5000: '网络不给力',
  6000: 'SOCKET没有连接',
  6001: '连接失败',
  6002: 'sdkInit失败',
  6003: '',
  6004: '',
  6005: '',
  6006: '',
};

const CUT_NETWORK_MARKS = [
  'Error: Unable to resolve host',
  'Error: 似乎已断开',
  'Error: Failed to connect to',
];

export type KXHttpErrorCodeTable = typeof HTTP_CODES & {
  /** The user text of a transport code; nothing for a number that is no code. */
  readonly [code: number]: string | undefined;
  /** True when the text of a failure says the network itself is gone. */
  isCutNetworkTips(text: unknown): boolean;
  /** Classifies a failed HTTP fetch: a lost network (101) against any other failure (100). */
  getFetchExcetptionCode(error: unknown): number;
};

export const KXHttpErrorCode: KXHttpErrorCodeTable = Object.freeze({
  ...HTTP_CODES,
  ...HTTP_TEXTS,
  isCutNetworkTips(text: unknown): boolean {
    if (typeof text !== 'string' || text === '') return false;
    return CUT_NETWORK_MARKS.some((mark) => text.includes(mark));
  },
  getFetchExcetptionCode(error: unknown): number {
    return KXHttpErrorCode.isCutNetworkTips(String(error)) ? HTTP_CODES.FETCH_CUT : HTTP_CODES.FETCH;
  },
}) as KXHttpErrorCodeTable;
