/**
 * The gifts feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

export function openAcousticBuyModal(args: ParamsOf<'AcousticBuyModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('AcousticBuyModal', args, true);
}

export function openAcousticExplain(args: ParamsOf<'AcousticExplain'>): boolean {
  return ROOT_NAVIGATOR.showModal('AcousticExplain', args, true);
}

export function openALGiftStampHelpDialog(args: ParamsOf<'ALGiftStampHelpDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('ALGiftStampHelpDialog', args, false, '#00000000');
}

export function openBoxRewardModal(args: ParamsOf<'BoxRewardModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('BoxRewardModal', args, true, '#00000088');
}

export function openConfessionExplainModal(args: ParamsOf<'ConfessionExplainModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('ConfessionExplainModal', args, true, '#00000000');
}

/** The question before a horn text is shouted, over the dimmed room. */
export function openShoutContentConfirmDialog(args: ParamsOf<'ShoutContentConfirmDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('ShoutContentConfirmDialog', args, true);
}

export function openFullScreenWebPage(args: ParamsOf<'FullScreenWebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'FullScreenWebPage', params: args });
}

/** `GiftDialog` as a modal, over a clear backdrop. */
export function openGiftDialog(args: ParamsOf<'GiftDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('GiftDialog', args, true, '#00000000');
}

/** `GiftDialog` as a modal, over a clear backdrop. */
export function openGiftDialogClear(args: ParamsOf<'GiftDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('GiftDialog', args, true, 'transparent');
}

export function openGiftGroupNumPicker(args: ParamsOf<'GiftGroupNumPicker'>): boolean {
  return ROOT_NAVIGATOR.showModal('GiftGroupNumPicker', args, false, '#00000000');
}

export function openLuckyBagRewardDialog(args: ParamsOf<'LuckyBagRewardDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LuckyBagRewardDialog', args, true, '#00000000');
}

export function openMyWalletDeal(args: ParamsOf<'MyWalletDeal'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyWalletDeal', params: args });
}

export function openReChargeModal(args: ParamsOf<'ReChargeModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('ReChargeModal', args, true, '#00000088');
}

export function openSelectGiftSendUsersView(args: ParamsOf<'SelectGiftSendUsersView'>): boolean {
  return ROOT_NAVIGATOR.showModal('SelectGiftSendUsersView', args, false, '#00000000');
}

export function openTeenagerTipCancelModal(args: ParamsOf<'TeenagerTipCancelModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('TeenagerTipCancelModal', args, true, '#00000088', true);
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}
