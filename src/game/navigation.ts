/** The game centre's openers for pages that other features open. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';
import { newUserGiftGame } from './services/claim/newUserOffer';
import { GAME_TABLES, gameTables } from './services/gameTables';

/** The full-screen offer of one game's gift pack to a new user. */
export function openNewUserGiftGuide({ gameId }: { gameId: string }): void {
  // The id is wrapped in a fresh params object, so further fields on the caller's argument do not
  // reach the route.
  ROOT_NAVIGATOR.push({ name: 'NewUserGiftGuide', params: { gameId } });
}

/**
 * The new user's gift guide for the game whose pack is open now, once the pack table is in;
 * resolves false when no game has one.
 */
export async function offerNewUserGift(): Promise<boolean> {
  // The pick below must wait for this table. If the load rejects, the returned promise rejects as
  // well and no page is opened.
  await gameTables.load(GAME_TABLES.gifts);
  // Runs after the load and without a further await, so the choice and the push happen in one go.
  const gameId = newUserGiftGame();
  // An empty id counts as no game, just like a missing one.
  if (!gameId) return false;
  openNewUserGiftGuide({ gameId });
  // Says that the guide was pushed, not that the user took the gift.
  return true;
}

export function openAddFavouriteGamePage(): void {
  ROOT_NAVIGATOR.push({ name: 'AddFavouriteGamePage' });
}

export function openAllGamesPage(): void {
  ROOT_NAVIGATOR.push({ name: 'AllGamesPage' });
}

/**
 * ParamsOf looks the argument type up by route name, so the compiler checks callers against the
 * screen's own params. The same holds for the openers below that take args.
 */
export function openGameDetailView(args: ParamsOf<'GameDetailView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameDetailView', params: args });
}

export function openGameDownloadManagePage(): void {
  ROOT_NAVIGATOR.push({ name: 'GameDownloadManagePage' });
}

/**
 * Modal openers hand back the boolean from showModal, whereas page openers return nothing. The
 * colour is black in #RRGGBBAA form: 88 is 136 of 255, about 53% opaque.
 */
export function openGameDrawGiftModal(args: ParamsOf<'GameDrawGiftModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('GameDrawGiftModal', args, true, '#00000088');
}

export function openGameGiftDetailPage(args: ParamsOf<'GameGiftDetailPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameGiftDetailPage', params: args });
}

export function openGameGiftDialog(args: ParamsOf<'GameGiftDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('GameGiftDialog', args, true, '#00000088');
}

/**
 * The alpha here is 80, or 128 of 255, about 50%: slightly lighter than the modals that use 88.
 */
export function openGameGiftFetchedView(args: ParamsOf<'GameGiftFetchedView'>): boolean {
  return ROOT_NAVIGATOR.showModal('GameGiftFetchedView', args, true, '#00000080');
}

export function openGameGiftListView(args: ParamsOf<'GameGiftListView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameGiftListView', params: args });
}

/**
 * Lines of the news tab come through here, with params built by openGameNews.
 */
export function openGameNewsDetailView(args: ParamsOf<'GameNewsDetailView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameNewsDetailView', params: args });
}

export function openGiftFetchedView(args: ParamsOf<'GiftFetchedView'>): boolean {
  return ROOT_NAVIGATOR.showModal('GiftFetchedView', args, true, '#00000080');
}

export function openGiftListView(args: ParamsOf<'GiftListView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GiftListView', params: args });
}

export function openKXImageViewer(args: ParamsOf<'KXImageViewer'>): void {
  ROOT_NAVIGATOR.push({ name: 'KXImageViewer', params: args });
}

export function openMyGameDetail(args: ParamsOf<'MyGameDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyGameDetail', params: args });
}

/**
 * The dialog's buttons do no more than call clickLeftBtn and clickRightBtn. The modal does not
 * dismiss itself, so the callbacks passed in have to, as those of VideoDemo do.
 */
export function openNetTipModal(args: ParamsOf<'NetTipModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('NetTipModal', args, true, '#00000088');
}

export function openRoomHallList(args: ParamsOf<'RoomHallList'>): void {
  ROOT_NAVIGATOR.push({ name: 'RoomHallList', params: args });
}

/**
 * The route name contains an underscore and must be passed exactly so.
 */
export function openRoomPageDialog(args: ParamsOf<'RoomPage_Dialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('RoomPage_Dialog', args, true, '#00000088');
}
