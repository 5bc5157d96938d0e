/**
 * The real-name gate of the live, link-mic, withdrawal and guild features.
 *
 * `getUserCertification` passes a user certified earlier on this device at once (the passed
 * record is kept in the protected store under the user's own key); otherwise the server's status
 * decides and the page that fits it opens. Only a passed answer reaches the caller's callback.
 * `getUserCertification2` always asks the server and neither reads nor writes the record.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UserCertificationResult } from '@/proto/generated';
import { okOrToast } from '@/app/ui/refusalToast';

export const CertificationStatus = {
  NoCertification: -1,
  Dealing: 0,
  NotPass: 1,
  Pass: 2,
} as const;

export interface CertRecord {
  realName: string;
  idCard: string;
}

export const DEFAULT_CERT_SCENE = 'openLive';
export const CERT_DATA_MISSING_TEXT = '获取实名认证数据失败';

/** The screen each unpassed status opens. */
const PAGE_OF_STATUS: ReadonlyMap<number, ScreenName> = new Map([
  [CertificationStatus.Dealing, 'AuthNameWait'],
  [CertificationStatus.NotPass, 'AuthNameFail'],
  [CertificationStatus.NoCertification, 'AuthNamePage'],
]);

async function cachedRecord(): Promise<CertRecord | undefined> {
  try {
    const record = await LocalStorage.getCertRecord();
    return record ?? undefined;
  } catch {
    // Nothing stored (or unreadable): the server decides.
    return undefined;
  }
}

const askCertification = () => ask('UserCertificationCmd.getUserCertification');

export const CertificationService = {
  /** The gate: `callback` runs only for a certified user. */
  async getUserCertification(
    scene: string | undefined,
    callback: (record: CertRecord) => void,
  ): Promise<void> {
    const cached = await cachedRecord();
    if (cached) return void callback(cached);
    const answer = await askCertification();
    if (!okOrToast(answer)) return;
    // An answer without the status field reads as under review.
    const status = answer.data?.getStatus?.() ?? CertificationStatus.Dealing;
    const type = scene || DEFAULT_CERT_SCENE;
    if (status === CertificationStatus.Pass) {
      const record: CertRecord = {
        realName: answer.data?.getRealname?.() ?? '',
        idCard: answer.data?.getIdcard?.() ?? '',
      };
      // Not awaited: a failed save only means the next call asks again.
      void LocalStorage.saveCertRecord(record);
      return void callback(record);
    }
    const page = PAGE_OF_STATUS.get(status);
    if (page) ROOT_NAVIGATOR.push({ name: page, params: { type } });
  },

  /** The server's current record, for callers that route by status themselves. */
  async getUserCertification2(
    callback: (ok: boolean, certification?: UserCertificationResult.UserCertification) => void,
  ): Promise<void> {
    const answer = await askCertification();
    if (!okOrToast(answer)) return void callback(false);
    if (!answer.data) {
      toastShort(CERT_DATA_MISSING_TEXT);
      return void callback(false);
    }
    callback(true, answer.data);
  },

  /** The instant check of a legal name against an ID number; a mismatch is the caller's to show. */
  async safrv2metaIdNameCheck(
    username: string,
    identityid: string,
    callback: (ok: boolean, state?: number) => void,
  ): Promise<void> {
    const answer = await ask(
      'MyCmd.safrv2metaIdNameCheck',
      { username, identityid },
      {
        expected: [KXErrorCode.CERTIFICATION_FAIL],
      },
    );
    if (answer.transport !== undefined) return;
    if (answer.state === KXErrorCode.Success) return void callback(true);
    if (answer.state !== KXErrorCode.CERTIFICATION_FAIL) toastShort(KXStatus(answer));
    callback(false, answer.state);
  },
};
