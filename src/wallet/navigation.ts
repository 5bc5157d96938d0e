/**
 * The wallet feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf, joinPath } from '@/net/config/Conf';

/**
 * The last two digits of a backdrop are its opacity: 00 leaves the screen behind fully visible.
 * The result is whatever `showModal` reports.
 */
export function openBenifitListModal(args: ParamsOf<'BenifitListModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('BenifitListModal', args, true, '#00000000');
}

/**
 * The route name stands twice, in the `ParamsOf` type and in the push; both must name the same
 * route or the arguments are checked against another screen's.
 */
export function openBindBankCardPage(args: ParamsOf<'BindBankCardPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'BindBankCardPage', params: args });
}

/**
 * Pushed screens return nothing, whereas the modal openers hand back a boolean.
 */
export function openDetailRecordList(args: ParamsOf<'DetailRecordList'>): void {
  ROOT_NAVIGATOR.push({ name: 'DetailRecordList', params: args });
}

/** `DialogOne` as a modal, over the backdrop #00000088. */
export function openDialogOne(args: ParamsOf<'DialogOne'>): boolean {
  return ROOT_NAVIGATOR.showModal('DialogOne', args, true, '#00000088');
}

/** `DialogOne` as a modal, shown without animation, over the backdrop #00000088. */
export function openDialogOneStill(args: ParamsOf<'DialogOne'>): boolean {
  return ROOT_NAVIGATOR.showModal('DialogOne', args, false, '#00000088');
}

/**
 * The opacity 88 is 136 of 255, a little over half black.
 */
export function openHorizontal1ButtonDialog(args: ParamsOf<'Horizontal1ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal1ButtonDialog', args, true, '#00000088');
}

/** `Horizontal2ButtonDialog` as a modal, over the backdrop #00000088. */
export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088');
}

/** `Horizontal2ButtonDialog` as a modal, over the default white backdrop. */
export function openHorizontal2ButtonDialogPlain(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  // Leaves out animation and backdrop, so the navigator's own defaults apply.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args);
}

/** `Horizontal2ButtonHeightDialog` as a modal, over the backdrop #00000088, the back key left to the dialog. */
export function openHorizontal2ButtonHeightDialog(args: ParamsOf<'Horizontal2ButtonHeightDialog'>): boolean {
  // The fifth argument is what leaves the back key to the dialog; the Dim80 variant below omits
  // it.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonHeightDialog', args, true, '#00000088', true);
}

/** `Horizontal2ButtonHeightDialog` as a modal, over the backdrop #00000080. */
export function openHorizontal2ButtonHeightDialogDim80Unheld(
  args: ParamsOf<'Horizontal2ButtonHeightDialog'>,
): boolean {
  // The opacity 80 is 128 of 255, slightly lighter than the 88 of the opener above.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonHeightDialog', args, true, '#00000080');
}

/**
 * Shown without animation and over a fully transparent backdrop.
 */
export function openJoinFansClubModal(args: ParamsOf<'JoinFansClubModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('JoinFansClubModal', args, false, '#00000000');
}

/**
 * The darkest backdrop among these openers: AA is 170 of 255, about two thirds black.
 */
export function openMountGuideModal(args: ParamsOf<'MountGuideModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('MountGuideModal', args, true, '#000000AA');
}

export function openMyWalletDeal(args: ParamsOf<'MyWalletDeal'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyWalletDeal', params: args });
}

/**
 * Takes no arguments, so the route is pushed without a `params` key.
 */
export function openMyWalletRecord(): void {
  ROOT_NAVIGATOR.push({ name: 'MyWalletRecord' });
}

/**
 * A modal over half black, while `openNobleDetail` pushes a full screen.
 */
export function openNobleBuyModal(args: ParamsOf<'NobleBuyModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('NobleBuyModal', args, true, '#00000080');
}

export function openNobleDetail(args: ParamsOf<'NobleDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'NobleDetail', params: args });
}

export function openNobleDrivePreview(args: ParamsOf<'NobleDrivePreview'>): boolean {
  return ROOT_NAVIGATOR.showModal('NobleDrivePreview', args, true, '#00000080');
}

/**
 * Pushed without `params`, like the wallet record.
 */
export function openNobleExplain(): void {
  ROOT_NAVIGATOR.push({ name: 'NobleExplain' });
}

export function openNoblePrivilegePreview(args: ParamsOf<'NoblePrivilegePreview'>): boolean {
  return ROOT_NAVIGATOR.showModal('NoblePrivilegePreview', args, true, '#00000080');
}

export function openPayOrderPage(args: ParamsOf<'PayOrderPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'PayOrderPage', params: args });
}

/**
 * A route of its own beside `PayOrderPage`, with its own parameter type.
 */
export function openPayOrderPageDiamond(args: ParamsOf<'PayOrderPageDiamond'>): void {
  ROOT_NAVIGATOR.push({ name: 'PayOrderPageDiamond', params: args });
}

export function openSelectDate(args: ParamsOf<'SelectDate'>): void {
  ROOT_NAVIGATOR.push({ name: 'SelectDate', params: args });
}

export function openTeenagerTipCancelModal(args: ParamsOf<'TeenagerTipCancelModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('TeenagerTipCancelModal', args, true, '#00000088');
}

/**
 * Transparent backdrop, so any dimming has to come from the dialog itself.
 */
export function openTrueLoveFaqDialog(args: ParamsOf<'TrueLoveFaqDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('TrueLoveFaqDialog', args, true, '#00000000');
}

export function openVipCenter(): void {
  ROOT_NAVIGATOR.push({ name: 'VipCenter' });
}

/**
 * Passes the web page parameters on unchanged; the address must be complete, unlike the path given
 * to `openWalletBannerPage`.
 */
export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}

/**
 * Not the same route as `WithDrawals` below; the names differ by a capital and an ending, and so
 * do the two result screens.
 */
export function openWithdraw(args: ParamsOf<'Withdraw'>): void {
  ROOT_NAVIGATOR.push({ name: 'Withdraw', params: args });
}

export function openWithDrawals(args: ParamsOf<'WithDrawals'>): void {
  ROOT_NAVIGATOR.push({ name: 'WithDrawals', params: args });
}

export function openWithDrawalsResult(args: ParamsOf<'WithDrawalsResult'>): void {
  ROOT_NAVIGATOR.push({ name: 'WithDrawalsResult', params: args });
}

/**
 * The one withdrawal opener here that shows a modal, so it alone returns a boolean.
 */
export function openWithdrawMinAmountModal(args: ParamsOf<'WithdrawMinAmountModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('WithdrawMinAmountModal', args, true, '#00000088');
}

export function openWithdrawResult(args: ParamsOf<'WithdrawResult'>): void {
  ROOT_NAVIGATOR.push({ name: 'WithdrawResult', params: args });
}

export function openWithdrawWayPage(args: ParamsOf<'WithdrawWayPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WithdrawWayPage', params: args });
}

/** The web page of the recharge page's banner (a page path under the H5 root), full screen. */
export function openWalletBannerPage(args: { h5Url: string }): void {
  // The path is joined to the H5 root first, so `addH5Server` receives the whole address and not
  // the bare page path.
  const url = H5WebConfigTable.addH5Server(joinPath(Conf.H5WEB_ROOT, args.h5Url));
  // The display flags are fixed here, so a caller supplies only the path; use `openWebPage` where
  // they need to vary.
  ROOT_NAVIGATOR.push({
    name: 'WebPage',
    params: { url, fullScreen: true, showShareDialog: false, notInRoom: true },
  });
}
