/** The one way other screens open the trusteeship screens: each function pushes one by name. */
import type { GameInfoRow } from '@/config/rows/gameRows';
import type { TrusteeshipRow } from '../store/trusteeSlices';
import {
  openMyTrusteeshipView,
  openTrusteeShipGame,
  openTrusteeshipCommentView,
  openTrusteeshipDetail,
  openTrusteeshipGameView,
  openTrusteeshipServiceMainView,
} from '@/trustee/navigation';

/** The params of the trusteeship screens that take some; the route table types their openers by it. */
export interface TrusteeScreenParams {
  /** From the guild's entry; from the order form, `gameChoose` takes the chosen game back to it. */
  TrusteeShipGame: { guildId?: string; bIsGuildMember?: boolean; gameChoose?: (row: GameInfoRow) => void };
  MyTrusteeshipView: { guildId?: string };
  TrusteeshipCommentView: {
    trusteeshipVo: TrusteeshipRow;
    guildId?: string;
    SenderName?: string;
    fnSucCallBack?: () => void;
  };
  TrusteeshipGameView: { guildId: string; gameVo: GameInfoRow; bIsGuildMember: boolean };
  TrusteeshipDetail: { dataId: string; guildId: string; isMe: boolean };
}

export const TrusteeshipNavigator = {
  /** The orders, after one was placed. */
  showGuildTrusteeshipMainView(): void {
    openTrusteeshipServiceMainView();
  },
  showTrusteeshipView(guildId: string, bIsGuildMember: boolean): void {
    openTrusteeShipGame({ guildId, bIsGuildMember });
  },
  showMyTrusteeshipView(guildId: string): void {
    openMyTrusteeshipView({ guildId });
  },
  showTrusteeshipCommentView(
    trusteeshipVo: TrusteeshipRow,
    guildId: string,
    fnSucCallBack?: () => void,
  ): void {
    openTrusteeshipCommentView({ trusteeshipVo, guildId, fnSucCallBack });
  },
  showTrusteeshipGameView(guildId: string, gameVo: GameInfoRow, bIsGuildMember: boolean): void {
    openTrusteeshipGameView({ guildId, gameVo, bIsGuildMember });
  },
  showTrusteeshipDetail(dataId: string, guildId: string, isMe: boolean): void {
    openTrusteeshipDetail({ dataId, guildId, isMe });
  },
};
