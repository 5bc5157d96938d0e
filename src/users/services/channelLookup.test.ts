/*
 * Runs the avatar lookup end to end on the dev server's command handler. `lookupProfiles` is
 * installed as the fetcher of `AvatarInfoService`, so a question passes through the service, the
 * `MyCmd.getUserOptList` command and `UserInfoCache`, and its records come back through a
 * callback. The service and its cache are shared, so the fetcher is set before each test, and the
 * cache is cleared and the fetcher replaced after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { findGuild } from '../../../devserver/guild/guildState.ts';
import { getUserOptList } from '../../../devserver/profile/userOptList.ts';
import { UserInfoBits as B } from '@/app/constants/MessageConstants';
import { AvatarInfoService, type AvatarMap } from '@/users/services/AvatarInfoService';
import { lookupProfiles } from '@/users/services/profileLookup';
import { UserInfoCache } from '@/users/services/UserInfoCache';

/**
 * The sum works as a bit mask because each group has its own bit; `lookupProfiles` takes it apart
 * again by division.
 */
const FLAGS = B.UNION_MEMBER_LEVEL + B.UNION_NAME_CARD;

function ask(ids: string[], guildId?: string, channelChat = false): Promise<AvatarMap | undefined> {
  return new Promise((resolve) =>
    (channelChat ? AvatarInfoService.getChannelChatAvatarInfo : AvatarInfoService.getAvatarInfo)({
      userIds: ids,
      callback: resolve,
      guildId,
      flags: FLAGS,
    }),
  );
}

describe('the lookup of the guild chats', () => {
  let dev: ReturnType<typeof routeDecodedCmdApi>;
  beforeEach(() => {
    dev = routeDecodedCmdApi('100001', (s) => s.handle('MyCmd.getUserOptList', getUserOptList));
    AvatarInfoService.setFetcher(lookupProfiles);
  });
  afterEach(() => {
    AvatarInfoService.clear();
    // From here a lookup finds nothing until the next set-up installs the real fetcher.
    AvatarInfoService.setFetcher(async () => undefined);
    vi.restoreAllMocks();
  });

  it("answers the asked guild's name card, job and member level, and keeps them apart by guild", async () => {
    // The card is stored URI-encoded, while the record must hold the decoded text.
    findGuild(dev.state, '500')!.nameCards.set('200002', encodeURIComponent('名片乙'));
    const inGuild = (await ask(['200002'], '500'))!['200002'];
    expect([inGuild.mjName, inGuild.jobId, inGuild.unionMemberLv]).toEqual(['名片乙', 10, 1]);
    expect(dev.sentOf('MyCmd.getUserOptList').at(-1)).toMatchObject({ unionid: '500' });
    // Another guild he is not in: no card, no job there, and not guild 500's level.
    const elsewhere = (await ask(['200002'], '400001'))!['200002'];
    // The same user now reads job 30 and level 0, where guild 500 gave 10 and 1.
    expect([elsewhere.jobId, elsewhere.unionMemberLv]).toEqual([30, 0]);
    // Back to guild 500 from the cache: its own fields again.
    const again = (await ask(['200002'], '500'))!['200002'];
    expect([again.mjName, again.unionMemberLv]).toEqual(['名片乙', 1]);
  });

  it.each([
    ['a remark wins', '小甲', '小甲'],
    ['without one the name stays', '', '名片'],
  ])('the visible name: %s', (_name, remark, shown) => {
    AvatarInfoService.putProfile('200002', { username: 'x' });
    UserInfoCache.saveInfoBackupName('200002', remark);
    // An empty remark counts as none: the name passed in is shown, not the stored username "x".
    expect(AvatarInfoService.getVisibleName('名片', '200002')).toBe(shown);
  });

  it('the channel chat lookup gives every record its remark field', async () => {
    const found = (await ask(['200005'], '500', true))!['200005'];
    // A user without a remark gets an empty string, not a missing field.
    expect(found.backupName).toBe('');
  });
});
