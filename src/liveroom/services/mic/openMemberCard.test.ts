/*
 * Checks that tapping a member closes the list before his card opens, and that the card's mention
 * reaches the chat input with his job. The navigator, the card service and the member manager are
 * all replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { RoomMemberManager } from '@/rooms';
import { openMemberCard } from './openMemberCard';

afterEach(() => vi.restoreAllMocks());

describe('a member tapped in the live mic lists', () => {
  it("closes the list, opens his card as a live-room card, and the card's mention carries his job", () => {
    // Both fakes push into this one array, so the assertion proves the order and not just that
    // both calls happened.
    const order: string[] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('list closed'));
    const card = vi
      .spyOn(PersonInfoService, 'showPersonInfoCard')
      .mockImplementation(() => void order.push('card'));
    const mention = vi.spyOn(RoomMemberManager, 'sendAPerson').mockImplementation(() => {});
    openMemberCard('300', 4);
    expect(order).toEqual(['list closed', 'card']);
    const [userId, scene, onMention] = card.mock.calls[0];
    expect([userId, scene]).toEqual(['300', 2]);
    onMention?.('300', '阿明');
    // The card passes only id and name; the 4 comes from the closure made by
    // `openMemberCard('300', 4)`.
    expect(mention).toHaveBeenCalledWith('300', '阿明', 4);
  });

  it('an empty id does nothing', () => {
    const close = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    openMemberCard('');
    expect(close).not.toHaveBeenCalled();
  });
});
