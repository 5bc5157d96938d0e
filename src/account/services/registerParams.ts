/** The registration request's two parallel lists, in their fixed order. */
import { GlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { Conf } from '@/net/config/Conf';
import { DeviceInfo } from '@/platform/device';
import { isAndroid } from '@/platform/os';

export interface ShareAttribution {
  isGuildShare: boolean;
  shareUserId: string;
  shareType: string;
  shareUnionId: string;
  shareTime: string;
}

export const NO_SHARE: ShareAttribution = {
  isGuildShare: false,
  shareUserId: '',
  shareType: '',
  shareUnionId: '',
  shareTime: '',
};

export interface RegisterForm {
  phoneNumber: string;
  msgCode: string;
  /** As typed; only its digest of the trimmed text is sent. */
  password: string;
  /** As typed while the invite field shows; '' when hidden. */
  invitationCode: string;
}

export function registerLists(
  form: RegisterForm,
  share: ShareAttribution = NO_SHARE,
): { paramkeyList: string[]; paramvalueList: string[] } {
  const pairs: [string, string][] = [
    ['user_from', 'mobile'],
    ['phoneNumber', form.phoneNumber.trim()],
    ['msgCode', form.msgCode.trim()],
    ['password', convertToMD5(form.password.trim())],
    ['version', GlobalCache.realVersion],
    ['appId', Conf.APP_ID],
    ['deviceId', GlobalCache.deviceId],
    ['deviceType', isAndroid() ? '1' : '2'],
    ['mcId', Conf.MCID],
    ['scId', Conf.SCID],
    ['invitationCode', form.invitationCode ?? ''],
    // Unlike log-on, an empty IMEI stays empty.
    ['imei', DeviceInfo.getIMEI() ?? ''],
  ];
  if (share.isGuildShare)
    pairs.push(
      ['shareUserId', share.shareUserId],
      ['shareUnionId', share.shareUnionId],
      ['shareTime', share.shareTime],
    );
  else pairs.push(['shareUserId', share.shareUserId], ['shareType', share.shareType]);
  return { paramkeyList: pairs.map(([k]) => k), paramvalueList: pairs.map(([, v]) => String(v ?? '')) };
}

/** A real channel id in the edition: the invite field shows without asking the server. */
export const hasRealChannel = (mcId: string | null | undefined): boolean => !!mcId && mcId !== 'M0';
