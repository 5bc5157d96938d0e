/**
 * Vendor SDK ids of each environment (IM application id, real-time video id, its biz id and app id)
 * and the push certificate sets. The inner and outer test environments share one set; trial and
 * preview use their IM id for real-time video too; biz id and app id are the same everywhere.
 */
import { SDK_SETTINGS as S } from './settings';

export const INNER_TIM_SDK_ID = S.TEST_TIM;
export const INNER_TRTC_SDK_ID = S.TEST_TRTC;
export const INNER_TRTC_BIZID = S.TRTC_BIZID;
export const INNER_TRTC_APPID = S.TRTC_APPID;

export const OUTER_TIM_SDK_ID = S.TEST_TIM;
export const OUTER_TRTC_SDK_ID = S.TEST_TRTC;
export const OUTER_TRTC_BIZID = S.TRTC_BIZID;
export const OUTER_TRTC_APPID = S.TRTC_APPID;

export const TRIAL_TIM_SDK_ID = S.TRIAL_TIM;
export const TRIAL_TRTC_SDK_ID = S.TRIAL_TIM;
export const TRIAL_TRTC_BIZID = S.TRTC_BIZID;
export const TRIAL_TRTC_APPID = S.TRTC_APPID;

export const FORMAL_TIM_SDK_ID = S.FORMAL_TIM;
export const FORMAL_TRTC_SDK_ID = S.FORMAL_TRTC;
export const FORMAL_TRTC_BIZID = S.TRTC_BIZID;
export const FORMAL_TRTC_APPID = S.TRTC_APPID;

export const PREVIEW_TIM_SDK_ID = S.PREVIEW_TIM;
export const PREVIEW_TRTC_SDK_ID = S.PREVIEW_TIM;
export const PREVIEW_TRTC_BIZID = S.TRTC_BIZID;
export const PREVIEW_TRTC_APPID = S.TRTC_APPID;

export type PushCertificates = readonly [number, number, number];

export const TEST_PUSH_CERTIFICATES: PushCertificates = S.PUSH_TEST;
export const TRIAL_PUSH_CERTIFICATES: PushCertificates = S.PUSH_TRIAL;
export const FORMAL_PUSH_CERTIFICATES: PushCertificates = S.PUSH_FORMAL;
