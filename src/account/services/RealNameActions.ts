/** The real-name form's actions: the identity's live limit, the form's redraw and error codes, the submission. */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload';

export const UPLOAD_FAILED_TEXT = '上传身份证照片失败';

export const RealNameActions = {
  getCertificationData(idcard: string, callback: (limited: unknown) => void): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('UserCertificationCmd.isIdCardCertificationLimit', { idcard });
      if (answer.state === KXErrorCode.Success) callback(answer.data?.getData?.());
      // A lost request is only logged.
      else if (answer.transport === undefined) toastShort(KXStatus(answer));
    };
  },
  updateView: (): AppThunk => (dispatch) => void dispatch({ type: T.ALIPAY_AUTHEN_UPDATE_VIEW }),
  sendNameErrorCode:
    (code: number): AppThunk =>
    (dispatch) =>
      void dispatch({ type: T.ALIPAY_AUTHEN_NAME_ERRORCODE, payload: code }),
  sendIdCardErrorCode:
    (code: number): AppThunk =>
    (dispatch) =>
      void dispatch({ type: T.ALIPAY_AUTHEN_IDCARD_ERRORCODE, payload: code }),
};

export const RealNameSubmitActions = {
  /** Both photos upload at once; either failing stops the submission. */
  postUserCertification({
    idcard,
    realname,
    front,
    back,
    callback,
  }: {
    idcard: string;
    realname: string;
    /** Device paths of the card's photos. */
    front: string;
    back: string;
    callback: (ok: boolean) => void;
  }): AppThunk<Promise<void>> {
    return async () => {
      let paths: string[];
      try {
        paths = await Promise.all(
          [front, back].map((file) =>
            ResourceUploadService.uploadLogo(file, ResourceKind.USER_CERTIFICATION),
          ),
        );
      } catch {
        toastShort(UPLOAD_FAILED_TEXT);
        return callback(false);
      }
      const answer = await ask('UserCertificationCmd.postUserCertification', {
        idcard,
        realname,
        imageurl1: paths[0],
        imageurl2: paths[1],
      });
      if (answer.state === KXErrorCode.Success) {
        toastShort('提交成功');
        return callback(true);
      }
      if (answer.transport === undefined) toastShort(KXStatus(answer));
      callback(false);
    };
  },
};
