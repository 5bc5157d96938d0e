/**
 * The trustee feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/**
 * The backdrop '#00000088' is black with alpha 0x88, 136 of 255, so the page below stays visible
 * but dimmed to about half. The result is whatever `showModal` answers, passed on unchanged.
 */
export function openDialogOne(args: ParamsOf<'DialogOne'>): boolean {
  return ROOT_NAVIGATOR.showModal('DialogOne', args, true, '#00000088');
}

/**
 * A pushed page gives no result, unlike the modal openers, which hand back a boolean.
 */
export function openGameDetailView(args: ParamsOf<'GameDetailView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameDetailView', params: args });
}

/** `KXImageViewer` as a page. */
export function openKXImageViewer(args: ParamsOf<'KXImageViewer'>): void {
  ROOT_NAVIGATOR.push({ name: 'KXImageViewer', params: args });
}

/** `KXImageViewer` as a modal, over the default white backdrop; it closes as a modal too. */
export function openKXImageViewerOpened(args: ParamsOf<'KXImageViewer'>): boolean {
  // `isModal` comes after the spread, so it wins over any value the caller put in `args`.
  return ROOT_NAVIGATOR.showModal('KXImageViewer', { ...args, isModal: true });
}

/**
 * The page loads the order itself by `dataId`, but the other side's name, avatar and VIP level are
 * shown from `args`, so a caller that leaves them out gets a blank card head.
 */
export function openMyTrusteeshipOrderDetail(args: ParamsOf<'MyTrusteeshipOrderDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyTrusteeshipOrderDetail', params: args });
}

/**
 * `guildId` travels with the order as its `unionid`; without it an empty string is sent.
 */
export function openMyTrusteeshipPage2(args: ParamsOf<'MyTrusteeshipPage2'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyTrusteeshipPage2', params: args });
}

export function openMyTrusteeshipView(args: ParamsOf<'MyTrusteeshipView'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyTrusteeshipView', params: args });
}

export function openPlatformModal(args: ParamsOf<'PlatformModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('PlatformModal', args, true, '#00000088');
}

export function openSelectPhotoView(args: ParamsOf<'SelectPhotoView'>): boolean {
  return ROOT_NAVIGATOR.showModal('SelectPhotoView', args, true, '#00000088');
}

/**
 * The params can carry a function such as `fnSucCallBack`, so they must be handed over as live
 * objects and not turned into JSON.
 */
export function openTrusteeshipCommentView(args: ParamsOf<'TrusteeshipCommentView'>): void {
  ROOT_NAVIGATOR.push({ name: 'TrusteeshipCommentView', params: args });
}

export function openTrusteeshipDetail(args: ParamsOf<'TrusteeshipDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'TrusteeshipDetail', params: args });
}

export function openTrusteeShipGame(args: ParamsOf<'TrusteeShipGame'>): void {
  ROOT_NAVIGATOR.push({ name: 'TrusteeShipGame', params: args });
}

export function openTrusteeshipGameView(args: ParamsOf<'TrusteeshipGameView'>): void {
  ROOT_NAVIGATOR.push({ name: 'TrusteeshipGameView', params: args });
}

/**
 * The backdrop here has alpha 00, fully transparent, so the form under the notice is not dimmed as
 * it is under the other modals.
 */
export function openTrusteeshipIllegalModal(args: ParamsOf<'TrusteeshipIllegalModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('TrusteeshipIllegalModal', args, true, '#00000000');
}

export function openTrusteeshipNoticeModal(args: ParamsOf<'TrusteeshipNoticeModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('TrusteeshipNoticeModal', args, true, '#00000088');
}

export function openTrusteeshipNoticeModal2(args: ParamsOf<'TrusteeshipNoticeModal2'>): boolean {
  return ROOT_NAVIGATOR.showModal('TrusteeshipNoticeModal2', args, true, '#00000088');
}

export function openTrusteeshipOrderDetail(args: ParamsOf<'TrusteeshipOrderDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'TrusteeshipOrderDetail', params: args });
}

/**
 * This name is registered to the same component as `MyTrusteeshipView`, so both openers show the
 * owner's order tabs; this one passes no params.
 */
export function openTrusteeshipServiceMainView(): void {
  ROOT_NAVIGATOR.push({ name: 'TrusteeshipServiceMainView' });
}

export function openTrusteeSuccess(): void {
  ROOT_NAVIGATOR.push({ name: 'TrusteeSuccess' });
}
