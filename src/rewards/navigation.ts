/**
 * The rewards feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

export function openAnnualAwardModal(args: ParamsOf<'AnnualAwardModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('AnnualAwardModal', args, true, '#00000088');
}

export function openAwardConvertPage(args: ParamsOf<'AwardConvertPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'AwardConvertPage', params: args });
}

/**
 * The treasure box and what it gives stand over the room on a clear ground: the room stays in
 * sight around the box while it counts down.
 */
export const DUANWU_BACKDROP = '#00000000';

export function openDuanwuBoxModal(args: ParamsOf<'DuanwuBoxModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('DuanwuBoxModal', args, true, DUANWU_BACKDROP, true);
}

export function openDuanwuEmptyBoxModal(args: ParamsOf<'DuanwuEmptyBoxModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('DuanwuEmptyBoxModal', args, true, DUANWU_BACKDROP);
}

export function openDuanwuSuccessBoxModal(args: ParamsOf<'DuanwuSuccessBoxModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('DuanwuSuccessBoxModal', args, true, DUANWU_BACKDROP);
}

export function openFullScreenWebPage(args: ParamsOf<'FullScreenWebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'FullScreenWebPage', params: args });
}

export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088', false, 'fade');
}

export function openIngoTaskDialog(args: ParamsOf<'IngoTaskDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('IngoTaskDialog', args, true, '#00000088');
}

export function openIngotGetDialog(args: ParamsOf<'IngotGetDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('IngotGetDialog', args, true, '#00000088');
}

export function openIntegralExchangeModal(args: ParamsOf<'IntegralExchangeModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('IntegralExchangeModal', args, true, '#000000B2');
}

export function openLiveSixMoneyActionModal(args: ParamsOf<'LiveSixMoneyActionModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveSixMoneyActionModal', args, true, '#00000088');
}

export function openMyLooseChangePage(args: ParamsOf<'MyLooseChangePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyLooseChangePage', params: args });
}

export function openMyTaskPage(): void {
  ROOT_NAVIGATOR.push({ name: 'MyTaskPage' });
}

export function openPrivilegeLotteryPage(): void {
  ROOT_NAVIGATOR.push({ name: 'PrivilegeLotteryPage' });
}

export function openPrivilegeNoTaskDialog(args: ParamsOf<'PrivilegeNoTaskDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('PrivilegeNoTaskDialog', args, true, '#00000000');
}

export function openPrivilegePrizeDialog(args: ParamsOf<'PrivilegePrizeDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('PrivilegePrizeDialog', args, true, '#00000000');
}

export function openPrivilegeTicketDialog(args: ParamsOf<'PrivilegeTicketDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('PrivilegeTicketDialog', args, true, '#00000000');
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}

export function openYearFestivalModal(args: ParamsOf<'YearFestivalModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('YearFestivalModal', args, true, '#00000000');
}

export function openYuanBaoResultModal(args: ParamsOf<'YuanBaoResultModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('YuanBaoResultModal', args, true, '#00000000');
}

/** In place of the page on top: the address form gives way to its result. */
export function openLiveSubmitSucceedInPlace(): void {
  ROOT_NAVIGATOR.replace2({ name: 'LiveSubmitSucceed' });
}

/** "兑换记录": the goods the user holds from the points mall, page by page. */
export function openMyGoodsPage(): void {
  ROOT_NAVIGATOR.push({ name: 'MyGoodsPage' });
}

/** The delivery form of one goods record that is sent by post. */
export function openReceiptInfoPage(args: { goodsRecordId: string; goodsName: string }): void {
  ROOT_NAVIGATOR.push({ name: 'ReceiptInfoPage', params: args });
}

/** The delivery details were taken: the result page, whose every way out pops three screens. */
export function openAwardSubmitResult(): void {
  ROOT_NAVIGATOR.push({ name: 'AwardSubmitResultPage' });
}

/** Asked before the delivery form is left: "离开" pops it, "取消" stays. */
export function openAwardInfoLeave(): void {
  ROOT_NAVIGATOR.showModal('AwardInfoLeaveDialog', {}, true, '#00000000');
}
