/**
 * The home feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/**
 * Screens go through push and return nothing, while the modal openers below hand back the boolean
 * of showModal. The name is checked against the typed route table.
 */
export function openAnchorCentrePage(): void {
  ROOT_NAVIGATOR.push({ name: 'AnchorCentrePage' });
}

export function openBadgeWallPage(): void {
  ROOT_NAVIGATOR.push({ name: 'BadgeWallPage' });
}

export function openCreateRoomView(): void {
  ROOT_NAVIGATOR.push({ name: 'CreateRoomView' });
}

export function openDressUpCentre(): void {
  ROOT_NAVIGATOR.push({ name: 'DressUpCentre' });
}

/**
 * ParamsOf takes the argument's type from the route itself, so a change to the route's params
 * shows up at the callers when compiling, with no second type to keep in step.
 */
export function openGameDetailView(args: ParamsOf<'GameDetailView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameDetailView', params: args });
}

export function openGameGiftListView(args: ParamsOf<'GameGiftListView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameGiftListView', params: args });
}

/**
 * '#00000088' is black with alpha 136 of 255, about 53%. This is the one opener that also passes
 * the last two arguments; the others leave them out.
 */
export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088', false, 'fade');
}

export function openInviteCodeDialog(args: ParamsOf<'InviteCodeDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('InviteCodeDialog', args, true, '#00000088');
}

export function openMineSettingPage(): void {
  ROOT_NAVIGATOR.push({ name: 'MineSettingPage' });
}

/**
 * Each opening that mounts a new page makes it ask the server for the pack again, so callers need
 * not refresh anything first.
 */
export function openMyBagPage(): void {
  ROOT_NAVIGATOR.push({ name: 'MyBagPage' });
}

export function openMyDynamicPage(): void {
  ROOT_NAVIGATOR.push({ name: 'MyDynamicPage' });
}

/**
 * The colour is fully transparent because the dialog paints its own dim and clears it as soon as
 * closing starts; a dark colour here would not follow that change. The name must match the key in
 * HOME_MODALS.
 */
export function openMyFocusAnchorDialog(args: ParamsOf<'MyFocusAnchorDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('MyFocusAnchorDialog', args, true, '#00000000');
}

export function openMyGamesPage(): void {
  ROOT_NAVIGATOR.push({ name: 'MyGamesPage' });
}

export function openMyIntegralPage(): void {
  ROOT_NAVIGATOR.push({ name: 'MyIntegralPage' });
}

export function openMyQRCodeModal(args: ParamsOf<'MyQRCodeModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('MyQRCodeModal', args, true, '#00000088');
}

export function openMyWalletDeal(): void {
  ROOT_NAVIGATOR.push({ name: 'MyWalletDeal' });
}

export function openNobleDetail(): void {
  ROOT_NAVIGATOR.push({ name: 'NobleDetail' });
}

export function openPlatformLevelPage(): void {
  ROOT_NAVIGATOR.push({ name: 'PlatformLevelPage' });
}

export function openQuickMatchDialog(args: ParamsOf<'QuickMatchDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('QuickMatchDialog', args, true, '#00000088');
}

export function openRankLists(args: ParamsOf<'RankLists'>): void {
  ROOT_NAVIGATOR.push({ name: 'RankLists', params: args });
}

/**
 * Not to be confused with openSearchRoomPage below: RoomSearch and SearchRoomPage are two routes,
 * and only this one is given params.
 */
export function openRoomSearch(args: ParamsOf<'RoomSearch'>): void {
  ROOT_NAVIGATOR.push({ name: 'RoomSearch', params: args });
}

export function openSearchRoomPage(): void {
  ROOT_NAVIGATOR.push({ name: 'SearchRoomPage' });
}

export function openVipPrivilegePage(): void {
  ROOT_NAVIGATOR.push({ name: 'VipPrivilegePage' });
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}

/**
 * The name matches the key in MINE_SCREENS, whose loader imports the page's module on demand.
 */
export function openWhoLookMePage(): void {
  ROOT_NAVIGATOR.push({ name: 'WhoLookMePage' });
}

/** A user's personal page: one opener for every feature, on the users floor. */
export { openPersonalInfoPage } from '@/users';
