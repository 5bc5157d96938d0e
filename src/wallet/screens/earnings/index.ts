/** The earnings pages, loaded together when the first of them opens, each in its screen frame. */
import { asScreen } from '../../components/earnings/screenFrame';
import { BindBankCardPage as BindBankCard } from './BindBankCardPage';
import { DetailRecordList as DetailRecords } from './DetailRecordList';
import { GiftRecordList as GiftRecords } from './GiftRecordList';
import { MyLooseChangePage as LooseChange } from './MyLooseChangePage';
import { MyWalletEarnings as Earnings } from './MyWalletEarnings';
import { MyWalletRecord as ExchangeRecords } from './MyWalletRecord';
import { SelectDate as DateRange } from './SelectDate';
import { Withdraw as BankWithdraw } from './Withdraw';
import { WithDrawals as Alipay } from './WithDrawals';
import { WithDrawalsResult as AlipayResult } from './WithDrawalsResult';
import { WithdrawResult as Notice } from './withdrawNotices';
import { WithdrawWayPage as WithdrawWay } from './WithdrawWayPage';

export { WithdrawMinAmountModal } from './withdrawNotices';
/**
 * The components are imported under other names so that the wrapped ones can be exported under the
 * page's own. The string given to asScreen repeats the export's name in each line; keep the two
 * together when one is renamed.
 */
export const BindBankCardPage = asScreen(BindBankCard, 'BindBankCardPage');
export const DetailRecordList = asScreen(DetailRecords, 'DetailRecordList');
export const GiftRecordList = asScreen(GiftRecords, 'GiftRecordList');
export const MyLooseChangePage = asScreen(LooseChange, 'MyLooseChangePage');
export const MyWalletEarnings = asScreen(Earnings, 'MyWalletEarnings');
export const MyWalletRecord = asScreen(ExchangeRecords, 'MyWalletRecord');
export const SelectDate = asScreen(DateRange, 'SelectDate');
/**
 * Mind the capital D: Withdraw is the bank page, while WithDrawals and WithDrawalsResult are the
 * Alipay pair.
 */
export const Withdraw = asScreen(BankWithdraw, 'Withdraw');
export const WithDrawals = asScreen(Alipay, 'WithDrawals');
export const WithDrawalsResult = asScreen(AlipayResult, 'WithDrawalsResult');
/**
 * Comes from withdrawNotices and belongs to the bank side, unlike WithDrawalsResult. The
 * minimum-amount dialog of that same module is exported above without asScreen, being a modal
 * class and not a page.
 */
export const WithdrawResult = asScreen(Notice, 'WithdrawResult');
export const WithdrawWayPage = asScreen(WithdrawWay, 'WithdrawWayPage');
