/**
 * Values shared by the profile-completion steps and their screen; they live as long as the code
 * is loaded, so a step that mounts again shows what was chosen before.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { InviteCodeEntry } from './InviteCodeEntry';

export const Gender = { MALE: 1, FEMALE: 2 } as const;
export type GenderValue = (typeof Gender)[keyof typeof Gender];

export const ProfileSteps = {
  gender: null as GenderValue | null,
  inviteCode: '',
  inviteStepShown: false,
  reset(): void {
    ProfileSteps.gender = null;
    ProfileSteps.inviteCode = '';
    ProfileSteps.inviteStepShown = false;
  },
};

export const INVITE_SKIP_WINDOW_MS = 7_200_000;
const NEVER_AGAIN = -1;

/** The invite-code entry is offered while its deadline stands on the server clock, to users of the default channel. */
export function isShowCodeEntry(): boolean {
  return InviteCodeEntry.isShown();
}

export function withdrawCodeEntry(): void {
  InviteCodeEntry.setOverTime(NEVER_AGAIN);
}

/** Skipping on the first log-on of the run leaves two hours (server clock) to come back to it. */
export function skipCodeEntry(): void {
  if (GlobalCache.logonSucCount <= 1) InviteCodeEntry.extend(INVITE_SKIP_WINDOW_MS);
  ProfileSteps.inviteCode = '';
}
