/** The game-centre tables the game pages wait for, loaded through the table manager. */
import { StaticDataManager } from '@/config/tables';

export const GAME_TABLES = {
  games: 'CS_GameInformAtion',
  gifts: 'CS_GameGiftList',
  newsTypes: 'CS_InformAtionType',
  gameTypes: 'CS_GameType',
} as const;

export const gameTables = {
  /** Resolves once every named table has loaded (or failed to: the lists then keep what they hold). */
  load(...names: string[]): Promise<void> {
    return Promise.all(names.map((n) => StaticDataManager.loadExcelData(n))).then(() => undefined);
  },
};
