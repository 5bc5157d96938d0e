import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { openBindPhoneModal } from '@/users/navigation';

/** Server switches (system configuration rows) that make an operation need a bound phone. */
export const BindPhoneRequirement = {
  ISSUE_DYNAMIC: 'issueDynamicNeedPhone',
  COMMENT_DYNAMIC: 'commentDynamicNeedPhone',
  BULLET_SCREEN: 'bulletScreenCommentNeedPhone',
  PRIVATE_CHAT: 'privateChatNeedPhone',
  SEND_GIFT: 'sendGiftNeedPhone',
  EXCHANGE_BLUE_DIAMOND: 'exchangeBlueDiamondNeedPhone',
  SAVE_PERSON_INFO: 'savePersonInfoNeedPhone',
  UP_MIC: 'upMicNeedPhone',

  /** "0" asks for a phone; any other value, or no row, does not. */
  getConfigNeedPhone(rowName: string): boolean {
    const row = SystemConfigTable.getHSystemConfig(rowName);
    return row !== undefined && String(row.configValue) === '0';
  },

  showBindPhoneModal(): void {
    openBindPhoneModal({});
  },

  /** True (after opening the binding dialog) when the caller must stop for want of a phone. */
  stopForBindPhone(rowName: string): boolean {
    if (!BindPhoneRequirement.getConfigNeedPhone(rowName) || GlobalCache.myPhoneNumber) return false;
    BindPhoneRequirement.showBindPhoneModal();
    return true;
  },
};
