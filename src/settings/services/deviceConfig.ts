/**
 * The device configuration the server keeps for the user, corrected against the phone's actual
 * permissions. The corrections stay local: the server keeps what the user chose.
 */
import { PermissionChecker } from '@/widgets/permission';

export interface DeviceConfigValues {
  live: boolean;
  voice: number;
  location: boolean;
  notice: boolean;
  stranger: boolean;
}

/** Voice floating-ball modes; only "always" counts as an open voice ball. */
export const VOICE_BALL = { ALWAYS: 1, IN_CHANNEL: 2, CHANNEL_OR_MESSAGE: 3, NEVER: 4 } as const;

/** The settings answer's getters this reads; an older answer may lack any of them. */
export interface DeviceConfigAnswer {
  getLivesuspend?(): unknown;
  getVoicesuspend?(): unknown;
  getOpenlocation?(): unknown;
  getNewmsgnotice?(): unknown;
  getStrangernews?(): unknown;
}

export function readDeviceConfig(data: DeviceConfigAnswer | null | undefined): DeviceConfigValues {
  return {
    live: !!data?.getLivesuspend?.(),
    voice: Number(data?.getVoicesuspend?.() ?? 0),
    location: !!data?.getOpenlocation?.(),
    notice: !!data?.getNewmsgnotice?.(),
    stranger: !!data?.getStrangernews?.(),
  };
}

const refused = (status: string) => status === 'denied' || status === 'restricted';

/**
 * Calls `emit` once with the server's values when nothing needs a permission, else once per
 * permission query as it answers, each time with every correction made so far.
 */
export function reconcileDeviceConfig(
  values: DeviceConfigValues,
  emit: (v: DeviceConfigValues) => void,
): void {
  const current = { ...values };
  const checks: ((done: () => void) => void)[] = [];
  if (values.notice) {
    checks.push(
      (done) =>
        void PermissionChecker.checkNotification((status) => {
          if (refused(status)) current.notice = false;
          done();
        }),
    );
  }
  if (values.location) {
    checks.push(
      (done) =>
        void PermissionChecker.checkLocation((status) => {
          if (refused(status)) current.location = false;
          done();
        }),
    );
  }
  if (values.voice === VOICE_BALL.ALWAYS) {
    checks.push(
      (done) =>
        void PermissionChecker.checkAlertWindowPermissions((granted) => {
          if (!granted) current.voice = VOICE_BALL.IN_CHANNEL;
          done();
        }, false),
    );
  }
  if (checks.length === 0) return emit(current);
  for (const check of checks) check(() => emit({ ...current }));
}
