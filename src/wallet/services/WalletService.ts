/**
 * The logged-on user's two spendable balances, coins and diamonds, in memory: any page shows them
 * at once and any page may ask for a refresh. Each change is announced to the store with
 * `V_COIN_CHANGE`, so balance screens redraw from `recharge.rechargeUpdate`.
 */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { appStore } from '@/app/store/appStore';
import { RechargeActionTypes } from '@/app/store/slices/hallSlices';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const WalletActionTypes = RechargeActionTypes;

/** Attribute ids of the attribute-update push: diamonds, and coins in hundredths. */
export const DIAMOND_ATTR = 108;
export const COIN_CENTS_ATTR = 103;

let coins = 0;
let diamonds = 0;

const changed = () => appStore.dispatch({ type: WalletActionTypes.V_COIN_CHANGE });

/** An attribute-update message, as decoded or as a plain record. */
export interface AttributeUpdate {
  getAttridsList?(): unknown[];
  getAttrvaluesList?(): unknown[];
  attrids?: unknown[];
  attrvalues?: unknown[];
}

export const WalletService = {
  getVCoin(): number {
    return coins;
  },
  getDiamond(): number {
    return diamonds;
  },
  getCoin(): number {
    return 0;
  },
  getIngots(): string {
    return '';
  },

  /** Both balances from the server; a failed or empty answer keeps the old ones. Never rejects. */
  async requestVCoin(): Promise<void> {
    const answer = await ask('MyCmd.getUserOptList', {
      useridsList: [GlobalCache.loginUserId],
      type: UserInfoBits.LUMO_COIN + UserInfoBits.LIVE_DIAMOND,
    });
    if (answer.transport !== undefined) {
      console.log('requestVCoin failed', answer.transport);
      return;
    }
    const record = answer.state === KXErrorCode.Success ? answer.data?.getListList()[0] : undefined;
    if (!record) return;
    coins = Number(record.getBlackbean()) || 0;
    diamonds = Number(record.getLivediamond()) || 0;
    changed();
  },

  /** The attribute-update push: 108 carries diamonds, 103 coins in hundredths. */
  updateVCoin(message: AttributeUpdate | null | undefined): void {
    const ids = (message?.getAttridsList?.() ?? message?.attrids ?? []).map(Number);
    if (ids.length === 0) return;
    const values = message?.getAttrvaluesList?.() ?? message?.attrvalues ?? [];
    const valueOf = (id: number) => Number(values[ids.indexOf(id)]) || 0;
    if (ids.includes(DIAMOND_ATTR)) diamonds = valueOf(DIAMOND_ATTR);
    if (ids.includes(COIN_CENTS_ATTR)) coins = valueOf(COIN_CENTS_ATTR) / 100;
    changed();
  },

  /** At logout: the next account must not see these balances before its own arrive. */
  clearBalances(): void {
    coins = 0;
    diamonds = 0;
    changed();
  },
};
