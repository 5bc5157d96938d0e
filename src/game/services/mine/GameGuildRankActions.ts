/** Games ranked by the number of guilds that play them (the game-guild slice), and a game's link record. */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { field } from '@/game/services/gifts/giftRules';
import { okOrToast } from '@/app/ui/refusalToast';

/**
 * Upper end of the requested rank range. Together with `start: 1` it asks for the list in one
 * request, without paging.
 */
const LIST_END = 32767;

type Plain = Record<string, unknown>;

/**
 * Wraps a plain record behind getters. They are arrow functions held by the instance, so they keep
 * working when passed around without their object. A key the record lacks reads as undefined.
 */
export class GameGuildModel {
  constructor(private readonly o: Plain) {}
  getGameid = () => this.o.gameid;
  getGamename = () => this.o.gamename;
  getSlogan = () => this.o.slogan;
  getUnionnum = () => this.o.unionnum;
  getAltertime = () => this.o.alterdatetime;
}

export class GameLinkModel {
  constructor(private readonly o: Plain) {}
  getGameId = () => this.o.gameId;
  getDesc = () => this.o.desc;
  getLink = () => this.o.link;
}

export const GameGuildRankActions = {
  getGameGuildList(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('CenterCmd.getGameUnionRank', {
        userid: String(GlobalCache.loginUserId ?? ''),
        start: 1,
        end: LIST_END,
      });
      if (!okOrToast({ state, transport })) return;
      // Joins each ranked entry with its table row: the guild count comes from the answer; the
      // name, slogan and change time come from the table. The answer's order is kept, and games
      // the table lacks are left out, so a position in the result may differ from the server's
      // rank.
      const guildDatas = (field<unknown[]>(data, 'gamesList') ?? []).flatMap((entry) => {
        const gameid = String(field(entry, 'gameid') ?? '');
        const row = GlobalCache.getGameInfo(gameid);
        if (!row) return [];
        return [
          new GameGuildModel({
            gameid,
            gamename: row.getGamename(),
            slogan: row.getSlogan(),
            unionnum: field(entry, 'unionnum'),
            alterdatetime: row.getAltertime(),
          }),
        ];
      });
      dispatch({ type: T.GAME_GUILD_GET_LIST, payload: { guildDatas } });
    };
  },
  setRefreshing: (flag: boolean) => ({ type: T.GAME_GUILD_SET_REFRESHING, payload: flag }),
};
