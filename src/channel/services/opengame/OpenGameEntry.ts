/** One row of the open-game list: a game configured for channels, or a game app on the phone. */
import type { ImageSourcePropType } from 'react-native';

export const OpenGameType = { CONFIGURED: 0, INSTALLED: 1 } as const;

export interface OpenGameFields {
  gameName: string;
  /** The Android package name; on iOS the game's id code. */
  packageName: string;
  gameIconUri: ImageSourcePropType & { uri: string };
  gameType: number;
  /** The game id of a configured game; "" for an installed one. */
  gameId: string;
}

export class OpenGameEntry {
  private readonly gameName: string;
  private readonly packageName: string;
  private readonly gameIconUri: ImageSourcePropType & { uri: string };
  private readonly gameType: number;
  private readonly gameId: string;

  constructor(fields: OpenGameFields) {
    this.gameName = fields.gameName;
    this.packageName = fields.packageName;
    this.gameIconUri = fields.gameIconUri;
    this.gameType = fields.gameType;
    this.gameId = fields.gameId;
  }

  getGameName = () => this.gameName;
  /** The Android package name; on iOS the game's id code. */
  getPackageName = () => this.packageName;
  getGameIconUri = () => this.gameIconUri;
  getGameType = () => this.gameType;
  /** The game id of a configured game; "" for an installed one. */
  getGameId = () => this.gameId;
}
