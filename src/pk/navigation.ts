/**
 * The pk feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

export function openAudioPkExplainDialog(args: ParamsOf<'AudioPkExplainDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioPkExplainDialog', args, false, '#00000000');
}

export function openLivePkDialog(args: ParamsOf<'LivePkDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LivePkDialog', args, true, '#00000088');
}

export function openLivePkResultDialog(args: ParamsOf<'LivePkResultDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LivePkResultDialog', args, true, '#00000088');
}

export function openMyWalletDeal(args: ParamsOf<'MyWalletDeal'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyWalletDeal', params: args });
}

export function openPkHitDialog(args: ParamsOf<'PkHitDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('PkHitDialog', args, true, '#00000000', false, 'fade');
}

export function openPkKillExplainDialog(args: ParamsOf<'PkKillExplainDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('PkKillExplainDialog', args, true, '#00000088');
}

export function openPkPanDialog(args: ParamsOf<'PkPanDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('PkPanDialog', args, true, '#00000088');
}

export function openTeenagerTipCancelModal(args: ParamsOf<'TeenagerTipCancelModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('TeenagerTipCancelModal', args, true, '#00000088');
}
