/**
 * The own profile's save (`MyCmd.modifyUserInfo`). Every field is bounded; a nickname holding a
 * word of the sensitive list answers `ContentAllegedViolation`; the photos are paths the profile
 * already had or pictures this account uploaded (their slots are used up with the save); the sex
 * changes here only from unknown (0), any other change goes through `MyCmd.updateSex` first. A
 * change of the nickname, occupation, signature or photos uses up one of the month's changes
 * (`MyCmd.getModifyTimes`); with none left such a save is refused with `NotPermission`. The saved
 * values are what `MyCmd.getUserDetail` answers next (a birthday with the age and star sign it
 * gives); a changed wall makes its first photo the user's head picture, which every lookup of him
 * answers from then on.
 */
import { starSign } from '@/app/util/starSigns';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ownProfile, profileChangesLeft, spendProfileChange } from './personalPageState.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { takeUploads } from '../uploadRoutes.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { detailSex } from './personalPageHandlers.ts';
import { findAccount } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { refuse } from '../kit/answers.ts';
import { serverDay, wallClock } from '../kit/serverClock.ts';

/** Upper bounds in UTF-16 units (the app's inputs count so), and of the lists. */
export const PROFILE_BOUNDS = {
  nickname: 12,
  job: 15,
  slogan: 40,
  position: 40,
  photos: 6,
  games: 20,
  gameName: 20,
  emotion: 4,
} as const;
/** The photos of the profile are pictures of the user kind. */
const PHOTO_KIND = 1;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : null);
const list = (v: unknown): string[] | null =>
  v == null ? [] : Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : null;

function decoded(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** A real calendar date, not after the server's today. */
function birthdayFits(value: string, now = new Date()): boolean {
  if (value === '') return true;
  const m = DATE.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  const real = date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
  return real && value <= serverDay(now.getTime());
}

/** The age in full years on the server's day at `now` and the star sign of a birthday that fits. */
export function birthdayLook(birthday: string, now = new Date()): { age: number; constellation: string } {
  const [y, m, d] = birthday.split('-').map(Number);
  const today = wallClock(now.getTime());
  const before = today.month < m || (today.month === m && today.day < d);
  return {
    age: Math.max(0, today.year - y - (before ? 1 : 0)),
    constellation: starSign(m, d),
  };
}

export const profileEditHandlers: Record<string, RequestHandler> = {
  'MyCmd.modifyUserInfo': loggedOn((fields, session, state) => {
    const me = session.userId;
    const account = findAccount(state, me);
    if (!account || account.userId !== me) return refuse(KXErrorCode.ParamError);
    const rawName = text(fields.nickname);
    const name = rawName === null ? null : decoded(rawName);
    const [job, slogan, position, birthday] = [
      fields.job,
      fields.slogan,
      fields.position,
      fields.birthday,
    ].map(text);
    const photos = list(fields.banners);
    const games = list(fields.lovegames);
    const emotion = Number(fields.emotion ?? 0);
    const sex = Number(fields.sex ?? 0);
    if (
      name === null ||
      name.trim() === '' ||
      name.length > PROFILE_BOUNDS.nickname ||
      job === null ||
      job.length > PROFILE_BOUNDS.job ||
      slogan === null ||
      slogan.length > PROFILE_BOUNDS.slogan ||
      position === null ||
      position.length > PROFILE_BOUNDS.position ||
      birthday === null ||
      !birthdayFits(birthday) ||
      !Number.isInteger(emotion) ||
      emotion < 0 ||
      emotion > PROFILE_BOUNDS.emotion ||
      (sex !== 1 && sex !== 2) ||
      photos === null ||
      photos.length > PROFILE_BOUNDS.photos ||
      new Set(photos).size !== photos.length ||
      games === null ||
      games.length > PROFILE_BOUNDS.games ||
      games.some((g) => g === '' || g.length > PROFILE_BOUNDS.gameName)
    )
      return refuse(KXErrorCode.ParamError);
    if ([name, job, slogan].some((t) => DEV_SENSITIVE_WORDS.some((w) => t.includes(w))))
      return refuse(KXErrorCode.ContentAllegedViolation);

    const p = ownProfile(state, me);
    const currentSex = detailSex(state, me);
    if (sex !== currentSex && currentSex !== 0) return refuse(KXErrorCode.NotPermission);
    const oldName = decoded(account.nickname) ?? account.nickname;
    const oldSlogan = decoded(p.slogan) ?? p.slogan;
    const limited =
      name !== oldName || job !== p.job || slogan !== oldSlogan || photos.join(',') !== p.photos.join(',');
    if (limited && profileChangesLeft(state, me) <= 0) return refuse(KXErrorCode.NotPermission);
    const fresh = photos.filter((path) => !p.photos.includes(path));
    if (fresh.length > 0 && !takeUploads(fresh, { kind: PHOTO_KIND, session, owner: me }))
      return refuse(KXErrorCode.NotPermission);

    if (limited) spendProfileChange(state, me);
    account.nickname = encodeURIComponent(name);
    // The head picture is the first photo of the wall; an emptied wall keeps the head it had.
    if (photos.length > 0 && photos.join(',') !== p.photos.join(',')) account.headUrl = photos[0];
    Object.assign(p, {
      job,
      slogan: encodeURIComponent(slogan),
      position,
      birthday,
      emotion,
      photos: [...photos],
      playgames: [...games],
      sex,
      // The page's age and star sign follow a saved birthday; without one they stay as they were.
      ...(birthday ? birthdayLook(birthday) : {}),
    });
    return { state: KXErrorCode.Success };
  }),
};
