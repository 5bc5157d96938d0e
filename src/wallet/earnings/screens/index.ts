/** The earnings pages, loaded together when the first of them opens. */
export { BindBankCardPage } from './BindBankCardPage';
export { DetailRecordList } from './DetailRecordList';
export { GiftRecordList } from './GiftRecordList';
export { MyLooseChangePage } from './MyLooseChangePage';
export { MyWalletEarnings } from './MyWalletEarnings';
export { MyWalletRecord } from './MyWalletRecord';
export { SelectDate } from './SelectDate';
export { Withdraw } from './Withdraw';
export { WithDrawals } from './WithDrawals';
export { WithDrawalsResult } from './WithDrawalsResult';
export { WithdrawMinAmountModal, WithdrawResult } from './withdrawNotices';
export { WithdrawWayPage } from './WithdrawWayPage';
