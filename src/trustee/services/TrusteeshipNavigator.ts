/** The one way other screens open the trusteeship screens: each function pushes one by name. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

const push = (name: string, params?: Record<string, unknown>) => ROOT_NAVIGATOR.push({ name, params });

export const TrusteeshipNavigator = {
  /** The orders, after one was placed. */
  showGuildTrusteeshipMainView(): void {
    push('TrusteeshipServiceMainView');
  },
  showTrusteeshipView(guildId: string, bIsGuildMember: boolean): void {
    push('TrusteeShipGame', { guildId, bIsGuildMember });
  },
  showMyTrusteeshipView(guildId: string): void {
    push('MyTrusteeshipView', { guildId });
  },
  showTrusteeshipCommentView(trusteeshipVo: unknown, guildId: string, fnSucCallBack?: () => void): void {
    push('TrusteeshipCommentView', { trusteeshipVo, guildId, fnSucCallBack });
  },
  showTrusteeshipGameView(guildId: string, gameVo: unknown, bIsGuildMember: boolean): void {
    push('TrusteeshipGameView', { guildId, gameVo, bIsGuildMember });
  },
  showTrusteeshipDetail(dataId: string, guildId: string, isMe: boolean): void {
    push('TrusteeshipDetail', { dataId, guildId, isMe });
  },
};
