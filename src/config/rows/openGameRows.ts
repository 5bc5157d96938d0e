/** A row of the `CS_OpenGame` table: a game offered in channel rooms, by its game id. */
import { RowObject } from './RowObject';

export class OpenGameRow extends RowObject {
  getId = () => this.col('id');
  getGameId = () => String(this.col('gameId') ?? '');
}
