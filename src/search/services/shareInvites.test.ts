/*
 * Checks the strings that `roomInvite` and `liveInvite` build from a share target, the shared
 * `GlobalCache` and the title table. The cache and the table are reset before each case, so a case
 * that needs other values sets them itself before building. The first group compares whole
 * "%"-joined texts, notifications and custom titles. The second group passes the text on to the
 * chat's `readShareCard`, showing that builder and reader agree on where each field sits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { ShareTitleContentTable } from '@/config/readers/shareTables';
import { readShareCard } from '@/im/services/kit/share/shareCard';
import { Conf } from '@/net/config/Conf';
import { escapePercent, liveInvite, roomInvite } from './shareInvites';

/**
 * Each row is positional, in the order of `keys`: `[2, 'T', 'D']` is type 2, the type `liveInvite`
 * looks up, with title T and description D.
 */
const titles = (values: unknown[][]) =>
  ShareTitleContentTable.setSource({ keys: ['type', 'title', 'content'], values } as never);
const cache = GlobalCache as unknown as Record<string, unknown>;

beforeEach(() => {
  // The guild id 8001 differs from the digits of the channel id AU77, so an expected text shows
  // which of the two was used. The blank game id gives the picture field "empty" and leaves the
  // game field blank.
  Object.assign(cache, { lumoName: '小明', unionId: '8001', roomGameId: '', shareRoomIsNeedPsw: false });
  // No table rows: the default titles hold the nickname.
  titles([]);
});
afterEach(() => Object.assign(cache, { lumoName: '', unionId: '', roomGameId: '' }));

describe('the invitation texts per kind', () => {
  it.each([
    [
      'a team-up room without a game',
      () => roomInvite({ shareType: 'Room', roomId: 'R123', roomName: '开黑' }, 'friend'),
      [
        '集合，准备团战！我在开黑房间123等你来开黑。',
        '集合，准备团战',
        '我在开黑房间123等你来开黑',
        'empty',
        'R123',
        '开黑',
        'false',
        '',
        'shareRoom_lUMO',
        '_lUMO',
      ],
      '小明：集合，准备团战！我在开黑房间123等你来开黑。',
      '集合，准备团战！我在开黑房间123等你来开黑。',
    ],
    [
      'a team-up room to a group',
      () => roomInvite({ shareType: 'Room', roomId: 'R123', roomName: '开黑' }, 'group', 'G9'),
      null,
      '小明(G9)：集合，准备团战！我在开黑房间123等你来开黑。',
      '集合，准备团战！我在开黑房间123等你来开黑。',
    ],
    [
      'a channel to a friend',
      () => roomInvite({ shareType: 'Channel', roomId: 'AU77', roomName: 'a%b&c', logoTime: 5 }, 'friend'),
      [
        '集合，准备团战！我在频道8001等你来开黑。',
        '集合，准备团战',
        '我在频道8001等你来开黑',
        '5',
        'AU77',
        'a%25b%26c',
        '8001',
        'shareChannel_lUMO',
        '_lUMO',
      ],
      '小明：集合，准备团战！我在频道77等你来开黑。',
      '集合，准备团战！我在频道77等你来开黑。',
    ],
    [
      'a channel to a group',
      () => roomInvite({ shareType: 'Channel', roomId: 'AU77', roomName: 'x', logoTime: 5 }, 'group', 'G9'),
      null,
      '小明(G9)：集合，准备团战！我在频道77等你来开黑。',
      '集合，准备团战！我在频道8001等你来开黑。',
    ],
    [
      'a voice room to a friend',
      () =>
        roomInvite(
          {
            shareType: 'voiceRoom',
            roomId: 'A100',
            roomName: '欢乐',
            logoTime: 'http://p/x.png',
            createId: '7',
          },
          'friend',
        ),
      [
        '小明邀请你进入房间',
        '小明邀请你进入房间',
        `进${Conf.APP_FULL_NAME}搜索房间100, 别见外,过来一起聊`,
        'http://p/x.png',
        'A100',
        encodeURIComponent('欢乐'),
        '7',
        'shareVoiceRoom_lUMO',
        '_lUMO',
      ],
      '小明：小明邀请你进入房间',
      '小明邀请你进入语音房间。',
    ],
    [
      'a voice room to a group',
      () =>
        roomInvite(
          { shareType: 'voiceRoom', roomId: 'A100', roomName: '欢乐', logoTime: '', createId: '7' },
          'group',
          'G9',
        ),
      [
        '小明邀请你进入语音房间',
        '小明邀请你进入语音房间',
        `进${Conf.APP_FULL_NAME}搜索房间100, 别见外,过来一起聊`,
        '',
        'A100',
        encodeURIComponent('欢乐'),
        '7',
        'shareVoiceRoom_lUMO',
        '_lUMO',
      ],
      '小明：邀请你进入语音房间100等你来聊。',
      '小明邀请你进入语音房间。',
    ],
  ])('%s', (_name, build, fields, notification, title) => {
    // `roomInvite` returns null only for a share type outside its three cases, and the rows above
    // use just those three.
    const invite = build()!;
    // Rows with null fields skip this check: for a team-up room or a channel the target changes
    // only the notification or the custom title, not the text. Voice-room texts do differ by
    // target, so both of those rows list their fields.
    if (fields) expect(invite.text).toBe(fields.join('%'));
    expect(invite.notification).toBe(notification);
    // For a channel this title depends on the target: a friend gets the channel's digits (77), a
    // group gets the guild id (8001).
    expect(invite.custom).toEqual({ room_share_title: title });
  });

  // Counting from zero, field 5 is the guild id when there is one. Without a guild nothing is
  // pushed in its place, so the list has seven fields instead of eight and the marker moves up to
  // 5.
  it.each([
    ['with a guild', '8001', ['T', 'T', 'D', 'union/1.png', 'AL5', '8001', 'shareLive_lUMO', '_lUMO']],
    ['without a guild', '', ['T', 'T', 'D', 'head/3.png', 'AL5', 'shareLive_lUMO', '_lUMO']],
  ])('a live room %s has the guild or the marker as field 5', (_n, unionId, fields) => {
    titles([[2, 'T', 'D']]);
    const picture = unionId ? 'union/1.png' : 'head/3.png';
    expect(liveInvite({ liveId: 'AL5', unionId, picture }, 'friend').text).toBe(fields.join('%'));
    expect(liveInvite({ liveId: 'AL5', unionId, picture }, 'group', 'G2').notification).toBe('小明(G2)：T');
    expect(liveInvite({ liveId: 'AL5', unionId, picture }, 'friend').custom).toBeUndefined();
  });

  it('gives no text for another share type', () => {
    expect(roomInvite({ shareType: 'signGift', roomId: '1' }, 'friend')).toBeNull();
  });
});

describe('"%" in free text', () => {
  it('escapes only "%"', () => {
    expect(escapePercent('50%&=%E4')).toBe('50%25&=%25E4');
  });

  type Card = ReturnType<typeof readShareCard>;
  it.each([
    [
      'a team-up room name',
      () => roomInvite({ shareType: 'Room', roomId: 'R12', roomName: '100%胜率' }, 'friend')!.text,
      (c: Card) => [c.second, c.id, c.third],
      ['100%胜率', 'R12', 'false'],
    ],
    [
      'a nickname in a voice-room title',
      () => {
        // Set inside the builder because `beforeEach` has already written the usual nickname by
        // then; it also puts that one back before the next case.
        cache.lumoName = '百分%之百';
        return roomInvite(
          { shareType: 'voiceRoom', roomId: 'A100', roomName: 'a%b', logoTime: '', createId: '7' },
          'group',
          'G',
        )!.text;
      },
      (c: Card) => [c.title, c.id, c.second, c.third],
      ['百分%之百邀请你进入语音房间', 'A100', 'a%b', '7'],
    ],
    [
      'a live title and description',
      () => {
        // The description already holds "%25", so it travels as "%2525" and a single decoding
        // gives "%25" back. Escaping just the bare "%" signs would make the reader return "来%看"
        // instead.
        titles([[2, '打折50%', '来%25看']]);
        return liveInvite({ liveId: 'AL5', unionId: '', picture: 'head/3.png' }, 'friend').text;
      },
      (c: Card) => [c.title, c.subtitle, c.id, c.second],
      ['打折50%', '来%25看', 'AL5', 'shareLive_lUMO'],
    ],
  ])('%s arrives intact and keeps the later fields in place', (_n, build, pick, expected) => {
    // An unescaped "%" would add a separator and push the id and the fields after it one place on,
    // which is why the picks include fields behind the free text.
    const card = readShareCard(build());
    expect(card.valid).toBe(true);
    expect(pick(card)).toEqual(expected);
  });
});
