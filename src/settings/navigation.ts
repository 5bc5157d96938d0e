/**
 * The settings feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/**
 * The plain openers return nothing: whatever the navigator's `push` gives back is dropped, so a
 * caller gets no sign of whether the screen came up. The two modal openers differ and hand back a
 * boolean.
 */
export function openAuthNameFail(args: ParamsOf<'AuthNameFail'>): void {
  ROOT_NAVIGATOR.push({ name: 'AuthNameFail', params: args });
}

export function openAuthNamePage(args: ParamsOf<'AuthNamePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'AuthNamePage', params: args });
}

export function openAuthNameSuccess(args: ParamsOf<'AuthNameSuccess'>): void {
  ROOT_NAVIGATOR.push({ name: 'AuthNameSuccess', params: args });
}

export function openAuthNameWait(args: ParamsOf<'AuthNameWait'>): void {
  ROOT_NAVIGATOR.push({ name: 'AuthNameWait', params: args });
}

export function openChangeBindPhonePage(args: ParamsOf<'ChangeBindPhonePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ChangeBindPhonePage', params: args });
}

export function openChangeBindVerifyCode(args: ParamsOf<'ChangeBindVerifyCode'>): void {
  ROOT_NAVIGATOR.push({ name: 'ChangeBindVerifyCode', params: args });
}

/** Over the page it asks about, dimmed (the modal's own ground is an opaque white). */
export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  // The last two hex digits of the ground are its opacity: 88 is 136 of 255, about 53 percent
  // black, so the page below stays visible.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088', false, 'fade');
}

/**
 * This route takes no parameters, so the route object carries the name alone.
 */
export function openLogoutAccountCodePage(): void {
  ROOT_NAVIGATOR.push({ name: 'LogoutAccountCodePage' });
}

export function openRealNameAuthen(args: ParamsOf<'RealNameAuthen'>): void {
  ROOT_NAVIGATOR.push({ name: 'RealNameAuthen', params: args });
}

export function openRealNameNoticePage(): void {
  ROOT_NAVIGATOR.push({ name: 'RealNameNoticePage' });
}

export function openServicePage(args: ParamsOf<'ServicePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ServicePage', params: args });
}

export function openTeenagerPasswordPage(args: ParamsOf<'TeenagerPasswordPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'TeenagerPasswordPage', params: args });
}

/**
 * The result matters to the caller: the teenager push stores it as `isShowUnlockDialog`. A false
 * therefore leaves that flag down, and a later push may try to open the lock again; a true blocks
 * further openings while the flag stands.
 */
export function openTeenagerTipCancelModal(args: ParamsOf<'TeenagerTipCancelModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('TeenagerTipCancelModal', args, true, '#00000088', true);
}

export function openUnBindVerifyCode(args: ParamsOf<'UnBindVerifyCode'>): void {
  ROOT_NAVIGATOR.push({ name: 'UnBindVerifyCode', params: args });
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}
