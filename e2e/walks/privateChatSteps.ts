/** Steps of the private chat shared by the chat walks: open a friend's chat from the list, send a line. */
import type { Page } from 'playwright-core';

export const chatPage = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

/** The message tab's friend list, then the friend's row, until the chat's title names him. */
export async function openChatFromFriends(page: Page, peer: { id: string; nickname: string }): Promise<void> {
  await page.getByTestId('home-tab-ChatIndex').click();
  await page.getByTestId('news-friends').click();
  await page.getByTestId(`friend-row-${peer.id}`).click();
  await chatPage(page).getByTestId('title-bar').getByText(peer.nickname, { exact: true }).waitFor();
}

/** Types a line and sends it; it stands on the own side whatever the server then does with it. */
export async function typeAndSend(page: Page, text: string): Promise<void> {
  await chatPage(page).getByTestId('private-input').fill(text);
  await chatPage(page).getByTestId('private-send').click();
  await chatPage(page).getByTestId('row-right').filter({ hasText: text }).waitFor();
}
