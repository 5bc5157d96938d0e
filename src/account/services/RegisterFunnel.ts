/**
 * Sign-up funnel reports to the statistics server, only for devices the server counts as new.
 * The first report asks whether the device is new; reports made meanwhile wait for the answer.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { Conf, joinPath } from '@/net/config/Conf';
import { commit } from '@/net/http/commit';

interface CommitAnswer {
  msg?: unknown;
  data?: unknown;
}

type Step = readonly [step: number, subStep: number];

const STEPS = {
  step_arriveLoginPage: [41, 0],
  step_arrivePhonePage: [41, 4110],
  step_awaitPhoneCode: [41, 4111],
  step_fillCodeAndNext: [41, 4112],
  step_phoneCodeError: [41, 4113],
  step_registerSuc_phone: [41, 4114],
  step_clickOneKeyLogin: [41, 4115],
  step_registerSuc_oneKey: [41, 4116],
  step_registerSuc_wx: [41, 4120],
  step_registerSuc_qq: [41, 4130],
  step_registerSuc_apple: [41, 4140],
  step_sexSelect: [51, 0],
  step_avatarOrNameSelect: [61, 0],
  step_avatarOrNameSelect_noChange: [61, 6110],
  step_invitationCode: [71, 0],
  step_invitationCode_fillError: [71, 7110],
  step_invitationCode_fillSuc: [71, 7111],
  step_invitationCode_skip: [71, 7112],
  step_invitationCode_none: [71, 7113],
  step_arriveMainPage: [91, 0],
} as const satisfies Record<string, Step>;

export type FunnelStepName = keyof typeof STEPS;

const state = { isNewDevice: true, checking: false, checked: false, queue: [] as Step[] };

/** The statistics post; tests replace it. */
let post: (path: string, fields: Record<string, unknown>) => Promise<CommitAnswer> = (path, fields) =>
  commit<CommitAnswer>(joinPath(Conf.LOG_SERVER_ROOT, path), { key: Conf.APP_KEY, fields });

export function setFunnelPost(fn: typeof post): void {
  post = fn;
}

export function resetRegisterFunnel(): void {
  Object.assign(state, { isNewDevice: true, checking: false, checked: false, queue: [] });
}

function send([step, subStep]: Step): void {
  post('burySite/registerFunnel', { step, subStep }).then(
    (answer) => console.log(`registerFunnel ---- step = ${step} subStep = ${subStep} msg = ${answer?.msg}`),
    (error) => console.log(`registerFunnel ---- error = ${error}`),
  );
}

function flush(): void {
  const queue = state.queue.splice(0);
  if (!state.isNewDevice) return;
  for (const entry of queue) setTimeout(() => send(entry), 0);
}

function checkDevice(): void {
  if (state.checking) return;
  state.checking = true;
  post('device/isNewDevice', { deviceId: GlobalCache.deviceId }).then(
    (answer) => {
      console.log(`checkMyDeviceIdIsOld ---- msg = ${answer?.msg} data = ${answer?.data}`);
      state.isNewDevice = answer?.data === true;
      state.checked = true;
      state.checking = false;
      flush();
    },
    (error) => {
      console.log(`checkMyDeviceIdIsOld ---- error = ${error}`);
      state.checked = true;
      state.checking = false;
      flush();
    },
  );
}

function report(entry: Step): void {
  if (state.checked && !state.isNewDevice) return;
  if (!state.checked) {
    state.queue.push(entry);
    checkDevice();
    return;
  }
  send(entry);
}

export const RegisterFunnel = Object.fromEntries(
  Object.entries(STEPS).map(([name, entry]) => [name, () => report(entry)]),
) as { [K in FunnelStepName]: () => void };
