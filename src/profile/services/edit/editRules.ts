/** The profile editor's rules that need no screen: completeness, change detection, the save fields. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';

/** What the editor holds of the profile being edited (the `mineEdit`, `minePhoto` and `createGuild` slices). */
export interface EditedProfile {
  nickName: string;
  sex: number;
  placeName: string;
  borningDate: string;
  emotionIndex: number;
  jobValue: string;
  signture: string;
  lovegamesList: readonly string[];
  unionName: string;
  photoIds: readonly string[];
}

/** The values of the own detail as stored, captured when saving starts. */
export interface StoredProfile {
  sex: number;
  photoIds: readonly string[];
  nickName: string;
  signture: string;
  jobValue: string;
}

export const BASE_ITEMS = 6;
export const PERSON_ITEMS = 3;
export const UNKNOWN_SEX = 0;
export const MALE = 1;
export const FEMALE = 2;

const filled = (text: unknown) => text != null && String(text) !== '';

export function baseCount(p: EditedProfile): number {
  return [
    filled(p.nickName),
    Number(p.sex) !== UNKNOWN_SEX && filled(p.sex),
    filled(p.placeName),
    filled(p.borningDate),
    Number(p.emotionIndex) !== 0 && filled(p.emotionIndex),
    filled(p.jobValue),
  ].filter(Boolean).length;
}

export function personCount(p: EditedProfile): number {
  return [filled(p.signture), (p.lovegamesList?.length ?? 0) > 0, filled(p.unionName)].filter(Boolean).length;
}

/** The completeness in whole per cent of the nine items. */
export function completeness(p: EditedProfile): number {
  return Math.round(((baseCount(p) + personCount(p)) / (BASE_ITEMS + PERSON_ITEMS)) * 100);
}

/** The stored values of the own detail (nickname and signature URI-decoded). */
export function storedProfile(detail: unknown): StoredProfile {
  const get = (name: string): unknown => {
    const getter = (detail as Record<string, unknown> | null)?.[`get${name}`];
    return typeof getter === 'function' ? (getter as () => unknown).call(detail) : undefined;
  };
  const banners = get('BannersList');
  return {
    sex: Number(get('Sex') ?? 0) || 0,
    photoIds: Array.isArray(banners) ? banners.map(String) : [],
    nickName: decodeURIComponentSafe(String(get('Nickname') ?? '')),
    signture: decodeURIComponentSafe(String(get('Slogan') ?? '')),
    jobValue: String(get('Job') ?? ''),
  };
}

/**
 * The monthly-limited part changed: the photos (compared joined by commas, so a new order counts),
 * the nickname, the signature or the occupation.
 */
export function limitedPartChanged(stored: StoredProfile, p: EditedProfile): boolean {
  return (
    stored.photoIds.join(',') !== (p.photoIds ?? []).join(',') ||
    stored.nickName !== (p.nickName ?? '') ||
    stored.signture !== (p.signture ?? '') ||
    stored.jobValue !== (p.jobValue ?? '')
  );
}

/**
 * The sex change needs its one-time confirmation: not used yet, a known stored sex, and a different
 * edited one. A first choice after "unknown" goes out with the save and needs none.
 */
export function sexChangeNeedsConfirm(updateSexUsed: boolean, storedSex: number, editedSex: number): boolean {
  return !updateSexUsed && storedSex !== UNKNOWN_SEX && Number(editedSex) !== storedSex;
}

/**
 * The fields of the save request. The nickname loses its direction-control characters here and is
 * URI-encoded by `PersonInfoService.modifyUserInfo`. A sex never chosen goes out as female (2):
 * the server takes only 1 or 2.
 */
export function saveFields(p: EditedProfile): Record<string, unknown> {
  const sex = Number(p.sex) || UNKNOWN_SEX;
  return {
    nickname: StringUtils.removeBidirectionalText(p.nickName ?? ''),
    sex: sex === UNKNOWN_SEX ? FEMALE : sex,
    position: p.placeName ?? '',
    birthday: p.borningDate || '',
    emotion: Number(p.emotionIndex) || 0,
    job: p.jobValue || '',
    slogan: p.signture || '',
    bannersList: [...(p.photoIds ?? [])],
    lovegamesList: [...(p.lovegamesList ?? [])],
  };
}
