/**
 * The widgets' openers for their own dialogs: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

export function openHorizontal1ButtonHeightDialog(args: ParamsOf<'Horizontal1ButtonHeightDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal1ButtonHeightDialog', args, true, '#00000088', true);
}

export function openPermissions2ButtonDialog(args: ParamsOf<'Permissions2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Permissions2ButtonDialog', args, true, '#00000088');
}

export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args);
}
