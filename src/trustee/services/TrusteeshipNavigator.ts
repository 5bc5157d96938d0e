/** The one way other screens open the trusteeship screens: each function pushes one by name. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { GameInfoRow } from '@/config/rows/gameRows';
import type { TrusteeshipRow } from '../store/trusteeSlices';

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
    ROOT_NAVIGATOR.push({ name: 'TrusteeshipServiceMainView' });
  },
  showTrusteeshipView(guildId: string, bIsGuildMember: boolean): void {
    ROOT_NAVIGATOR.push({ name: 'TrusteeShipGame', params: { guildId, bIsGuildMember } });
  },
  showMyTrusteeshipView(guildId: string): void {
    ROOT_NAVIGATOR.push({ name: 'MyTrusteeshipView', params: { guildId } });
  },
  showTrusteeshipCommentView(trusteeshipVo: TrusteeshipRow, guildId: string, fnSucCallBack?: () => void): void {
    ROOT_NAVIGATOR.push({ name: 'TrusteeshipCommentView', params: { trusteeshipVo, guildId, fnSucCallBack } });
  },
  showTrusteeshipGameView(guildId: string, gameVo: GameInfoRow, bIsGuildMember: boolean): void {
    ROOT_NAVIGATOR.push({ name: 'TrusteeshipGameView', params: { guildId, gameVo, bIsGuildMember } });
  },
  showTrusteeshipDetail(dataId: string, guildId: string, isMe: boolean): void {
    ROOT_NAVIGATOR.push({ name: 'TrusteeshipDetail', params: { dataId, guildId, isMe } });
  },
};
