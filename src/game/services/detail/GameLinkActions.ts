/** The iOS install link of a game and its ad data, handed to the caller (nothing is stored). */
import { HttpService } from '@/net/http/HttpService';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { iosInstallLink } from './detailRules';

export const GameLinkActions = {
  /** The callback gets the checked install link, or nothing on any failure. */
  async getIosDownloadUrl(
    gameId: unknown,
    callback: (link?: string) => void,
    fromChannel = false,
  ): Promise<void> {
    let answer: { state?: number; downloadUrl?: string; ___redirectUrl?: string } | undefined;
    try {
      answer = await HttpService.getIosDownloadUrl(gameId, fromChannel);
    } catch (error) {
      netLog.warn('iOS install link failed:', String(error));
      return callback();
    }
    if (Number(answer?.state) !== KXErrorCode.Success) return callback();
    callback(iosInstallLink(answer, String(Conf.ITMS_SERVICES ?? '')) ?? undefined);
  },

  /** The ad data text of a game, or false. */
  async gameADDate(
    gameId: unknown,
    dataType: number,
    callback: (data: string | false) => void,
  ): Promise<void> {
    const { state, data } = await ask('GameCmd.gameADDate', {
      gameid: String(gameId),
      datatype: dataType,
    });
    const text = state === KXErrorCode.Success ? String(data?.getData?.() ?? '') : '';
    callback(text === '' ? false : text);
  },
};
