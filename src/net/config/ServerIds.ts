/** The server environments; the value is what `Conf.SERVER_ID` holds and what prefixes per-environment storage keys. */
export const ServerIds = {
  FORMAL_SERVER: 1002,
  TRIAL_SERVER: 2000,
  OUT_TEST_SERVER: 1000,
  INNET_TEST_SERVER: 1,
  PREVIEW_SERVER: 1500,
} as const;

export type ServerId = (typeof ServerIds)[keyof typeof ServerIds];

const ALL: readonly number[] = Object.values(ServerIds);

export function isServerId(value: unknown): value is ServerId {
  return typeof value === 'number' && ALL.includes(value);
}
