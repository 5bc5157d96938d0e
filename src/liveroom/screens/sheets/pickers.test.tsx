/*
 * Checks the two user pickers of a live room: the one that chooses who receives a gift and the one
 * that chooses a private-chat partner. Users come from a stubbed mic store, which knows only
 * 300002, and from spied lookups that call back at once, so the rows are there right after render
 * without waiting. The tests then click a row and look at what leaves the picker: a callback for
 * the gift receiver, an event and a store action for the chat partner. Navigation is spied on too,
 * because closing is part of the difference: the chat picker closes on a pick, the gift picker
 * leaves that to its caller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { installLiveMicStore, LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { PrivateChatSelectUsersView, withoutSelf } from './PrivateChatSelectUsersView';
import { CHOSEN, pickedReceiver, SelectGiftSendUsersView } from './SelectGiftSendUsersView';
import { UnionLiveController } from '@/liveroom/services/union/UnionLiveController';
import { joinAllSlices } from '../../../../test/lateSlices';
import { SharedEvents } from '@/app/constants/SharedEvents';

const member = (id: string) => ({
  userid: id,
  username: `用户${id}`,
  img: { uri: `/head/${id}.png` },
  funlevel: 2,
});

beforeAll(() => void joinAllSlices(appStore));
// The gift senders are listed with the anchor 300001 last, so a test that finds him first proves
// that the picker moved him there.
beforeEach(() => {
  Object.assign(GlobalCache, {
    loginUserId: '100001',
    liveId: 'LP300001',
    giftUserList: ['300002', '300001'],
  });
  installLiveMicStore({ getMemberVo: (id: string) => (id === '300002' ? member(id) : undefined) });
});
afterEach(() => {
  cleanup();
  resetGlobalCache();
  // The mic store is installed for the whole module, so it is replaced by an empty one or its
  // member would reach later tests.
  installLiveMicStore({ getMemberVo: () => undefined });
  vi.restoreAllMocks();
});

describe('the gift receiver picker', () => {
  // The anchor is also in giftUserList, yet there are two rows and not three. His name comes from
  // the lookup, while 300002 keeps the name the mic store holds.
  it('in an ordinary room the anchor comes first, though he never sent a gift, once', () => {
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ userIds: ids, callback: cb }) =>
      cb(Object.fromEntries((ids as string[]).map((id) => [id, { username: `查到${id}` }])) as never),
    );
    render(<SelectGiftSendUsersView userid="300002" />);
    const names = screen.getAllByTestId('gift-users-row').map((r) => r.textContent);
    expect(names).toEqual(['查到300001', '用户300002']);
  });

  // Row 0 is the anchor and row 1 is 300002, so choosing 300002 colours the second name only, and
  // an id that is not listed colours none.
  it.each([
    ['300002', [undefined, CHOSEN]],
    ['999', [undefined, undefined]],
  ])('with %s chosen, the names are coloured %j', (userid, colours) => {
    // An empty record is enough to give the anchor his row; only the missing record of a failed
    // lookup drops him.
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) =>
      cb({ '300001': {} } as never),
    );
    render(<SelectGiftSendUsersView userid={userid} />);
    const colour = (i: number) => {
      const c = (screen.getAllByTestId('gift-users-row')[i]!.lastChild as HTMLElement).style.color;
      // The style is read back in rgb form, so it is mapped to CHOSEN before the comparison, and
      // every other colour counts as not chosen.
      return c === 'rgb(0, 220, 189)' ? CHOSEN : undefined;
    };
    expect([colour(0), colour(1)]).toEqual(colours);
  });

  it('a row reports the pick without closing; the avatar address comes from the image when there is one', () => {
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) => cb(undefined));
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const picked = vi.fn();
    render(<SelectGiftSendUsersView slectCallback={picked} />);
    // The lookup failed: only the cached member is shown.
    fireEvent.click(screen.getByTestId('gift-users-row'));
    // The record's fields are renamed on the way out: userid to userId, username to userName,
    // funlevel to funLevel. A field the member lacks, such as viplv, is passed on as undefined.
    expect(picked).toHaveBeenCalledWith({
      userId: '300002',
      userName: '用户300002',
      image: { uri: '/head/300002.png' },
      thirdIconurl: '/head/300002.png',
      viplv: undefined,
      funLevel: 2,
    });
    expect(dismiss).not.toHaveBeenCalled();
    // Without an image the record's own thirdIconurl is kept.
    expect(pickedReceiver({ userid: '1', thirdIconurl: 'a.png' }).thirdIconurl).toBe('a.png');
  });

  // The guild id switches the picker to the live list of the mic service, so the cached gift
  // senders are not used as a substitute when that list brings nothing.
  it('a guild room whose live list fails shows only "查看更多", which hands over to the full list', () => {
    GlobalCache.liveUnionId = '500';
    // The stub resolves without handing over a list, which leaves the picker with no rows.
    vi.spyOn(LiveMicService, 'getGiftSendSelectUserList_union').mockResolvedValue();
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const picked = vi.fn();
    render(<SelectGiftSendUsersView slectCallback={picked} />);
    expect(screen.queryAllByTestId('gift-users-row')).toEqual([]);
    fireEvent.click(screen.getByTestId('gift-users-more'));
    expect(dismiss).toHaveBeenCalled();
    const [name, params, animated, background] = show.mock.calls[0]!;
    expect([name, animated, background]).toEqual(['LiveOnlineMemberListView', false, '#FFFFFFFF']);
    // The full list gets a callback that forwards all its arguments, so a pick made there reaches
    // the caller of this picker even though this picker is closed by then.
    (params as { slectCallback: (...a: unknown[]) => void }).slectCallback('a', 'b');
    expect(picked).toHaveBeenCalledWith('a', 'b');
  });
});

describe('the private-chat picker', () => {
  // The numeric 100001 matches the string id, so ids are compared across types. The search stops
  // at that match, and the later '100001' stays in the list.
  it('removes the first record of the viewer only', () => {
    const list = [{ userid: '1' }, { userid: 100001 }, { userid: '2' }, { userid: '100001' }];
    expect(withoutSelf(list, '100001')).toEqual([{ userid: '1' }, { userid: '2' }, { userid: '100001' }]);
  });

  it('a row closes the picker, emits the choice and stores the partner from the action fields', () => {
    vi.spyOn(UnionLiveController, 'getPrivateChatSelectUserList').mockImplementation((_room, cb) =>
      cb([
        { userid: '100001', username: '我' },
        { userid: '300003', username: '小红' },
      ]),
    );
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const heard: unknown[] = [];
    // One function is kept in a constant because removeEvent has to be given the same listener
    // that was added.
    const listen = (d: unknown) => void heard.push(d);
    EventCenter.addEvent(null, SharedEvents.PRIVATE_CHAT_SELECT_USER, listen);
    // The spy lets the action through to the real store, which the last assertion depends on.
    const dispatch = vi.spyOn(appStore, 'dispatch');
    render(<PrivateChatSelectUsersView />);
    const rows = screen.getAllByTestId('chat-users-row');
    expect(rows.map((r) => r.textContent)).toEqual(['小红']);
    fireEvent.click(rows[0]!);
    // Removed before the assertions, so a failing one does not leave the listener on the shared
    // event centre.
    EventCenter.removeEvent(null, SharedEvents.PRIVATE_CHAT_SELECT_USER, listen);
    expect(dismiss).toHaveBeenCalled();
    // The event spells the name username and the action spells it userName; listeners and reducer
    // each read their own spelling, so the two must not be unified on one side alone.
    expect(heard).toEqual([{ userId: '300003', username: '小红' }]);
    expect(dispatch).toHaveBeenCalledWith({
      type: T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO,
      userId: '300003',
      userName: '小红',
    });
    // Reading the state back proves that the reducer takes userId and userName from the action
    // itself and not from a payload.
    const s = appStore.getState() as unknown as { unionLive: { privateChatUserName: string } };
    expect(s.unionLive.privateChatUserName).toBe('小红');
  });
});
