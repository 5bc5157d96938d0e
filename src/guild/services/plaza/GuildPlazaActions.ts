/**
 * The guild plaza's loads: its news, news types and banners from their tables (the stored copy
 * is read after the table's load ends, successful or not, so a failed download shows the last
 * good rows), and the centre data (hot games, game shops, information) from the server.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GuildBannerTable } from '@/config/readers/guildTables';
import { loadExcelData } from '@/config/tables';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { inTimeWindow, nowDateTimeText, type Row } from './plazaRules';

export const NEWS_TABLE = 'CS_GuildInformAtion';
export const NEWS_TYPE_TABLE = 'CS_GuildInformAtionType';
export const BANNER_TABLE = 'CS_GuildBanner';

/** The stored table's rows; undefined for a missing copy or a text that is no JSON list. */
async function storedRows(read: () => Promise<string | null | undefined>): Promise<Row[] | undefined> {
  try {
    const parsed: unknown = JSON.parse(String((await read()) ?? ''));
    return Array.isArray(parsed) ? (parsed as Row[]) : undefined;
  } catch {
    return undefined;
  }
}

export const GuildPlazaActions = {
  getUnionPlazaGuildInformation(nowMs?: number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      await loadExcelData(NEWS_TABLE);
      const rows = await storedRows(() => LocalStorage.getUnionPlazaGuildInformation());
      if (!rows) return;
      const now = nowDateTimeText(nowMs);
      dispatch({ type: T.UNION_PLAZA_INFORMATION, payload: rows.filter((r) => inTimeWindow(r, now)) });
    };
  },

  getUnionPlazaGuildInformationType(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      await loadExcelData(NEWS_TYPE_TABLE);
      const rows = await storedRows(() => LocalStorage.getUnionPlazaGuildInformationType());
      if (rows) dispatch({ type: T.UNION_PLAZA_INFORMATION_TYPE, payload: rows });
    };
  },

  getUnionPlazaGuildBanner(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      await loadExcelData(BANNER_TABLE);
      dispatch({ type: T.UNION_PLAZA_BANNER_LIST, payload: [...GuildBannerTable.getList()] });
    };
  },

  /** The game centre's own load of the plaza data: nothing to send. */
  getGameCenterData(): AppThunk<Promise<void>> {
    return async () => undefined;
  },

  /** The plaza's centre data; a refusal or a lost answer keeps the lists shown. */
  getUnionCenterData(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('UnionCmd.getUnionCenterData');
      if (state !== KXErrorCode.Success || !data) return;
      dispatch({
        type: T.UNION_PLAZA_CENTER_DATA,
        hotGamesList: data.getHotgamesList(),
        gameShopsList: data.getGameshopsList(),
        informationList: data.getInformationsList(),
      });
    };
  },

  setActiveSlide(index: number): AppThunk<Promise<void>> {
    return async (dispatch) => void dispatch({ type: T.UNION_PLAZA_BANNER_ACTIVESLIDE, payload: index });
  },
};
