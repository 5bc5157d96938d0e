/*
 * Checks how lookup entries become display records, how small updates change them in place and how
 * lookups read them back. Plain objects stand for the server's entries, since the cache reads a
 * field by key when the entry has no getter for it. The tests share the one module-wide cache,
 * which is emptied before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StampNameTable } from '@/config/readers/dressTables';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { UserInfoCache } from '@/users/services/UserInfoCache';

/**
 * The nickname is percent-encoded, as the cache decodes it on storing; it reads 阿明. Fields passed
 * in override these defaults.
 */
const entry = (fields: Record<string, unknown>) => ({
  userid: '7',
  nickname: '%E9%98%BF%E6%98%8E',
  ...fields,
});

beforeEach(() => {
  UserInfoCache.clearCache();
  // `clearCache` keeps the avatar addresses, so they are emptied by hand.
  UserInfoCache.thirdIconurls = {};
});
afterEach(() => vi.restoreAllMocks());

describe('storing an entry', () => {
  // The packed value is 1000 * VIP level + frame id, so VIP 2 with frame 25 gives 2025. An empty
  // frame id counts as 0 there but stays an empty string in `headFrameId`.
  it.each([
    ['no frame, VIP 3', '', 3, 3000],
    ['frame 25, no VIP', '25', 0, 25],
    ['frame 25, VIP 2', '25', 2, 2025],
  ])('packs %s into viplv and keeps both facts apart', (_name, headframeid, viplv, packed) => {
    const r = UserInfoCache.updateUserOptVo(entry({ headframeid, viplv }))!;
    expect([r.viplv, r.vipLevel, r.headFrameId]).toEqual([packed, viplv, headframeid]);
  });

  it('decodes the names, shows the remark first and keeps one record object per user', () => {
    const first = UserInfoCache.updateUserOptVo(entry({ friendremark: '%E5%B0%8F%E6%98%8E' }))!;
    expect([first.orginName, first.backupName, first.username, first.logoTime]).toEqual([
      '阿明',
      '小明',
      '小明',
      -1,
    ]);
    // This entry has no remark, so the stored one is overwritten with an empty string and the
    // nickname shows. A lone percent sign is not valid encoding and must come through as it is
    // instead of throwing.
    const again = UserInfoCache.updateUserOptVo(entry({ nickname: '100%' }))!;
    expect(again).toBe(first);
    expect([again.orginName, again.username]).toEqual(['100%', '100%']);
  });

  // The time left is divided by 60,000 and rounded up, so a single millisecond over a minute
  // already counts as the next one.
  it.each([
    ['60,001 ms rounds up to 2 minutes', 60_001, 2],
    ['60,000 ms is 1 minute', 60_000, 1],
  ])('a stamp of %s', (_name, stampovertime, minutes) => {
    vi.spyOn(StampNameTable, 'getStampNameById').mockReturnValue('小可爱');
    const r = UserInfoCache.updateUserOptVo(entry({ stampid: 4, stampovertime, stampuserid: '9' }))!;
    expect([r.stampName, r.stampOverTime, r.stampUserId]).toEqual(['小可爱', minutes, '9']);
  });

  it('stamp 0 clears the name only and leaves the older stamp fields', () => {
    vi.spyOn(StampNameTable, 'getStampNameById').mockReturnValue('小可爱');
    UserInfoCache.updateUserOptVo(entry({ stampid: 4, stampovertime: 120_000, stampuserid: '9' }));
    // A stamp id of 0 returns early after setting the name to null, so the 2 minutes (120,000 ms)
    // and the giver from the first entry remain.
    const r = UserInfoCache.updateUserOptVo(entry({ stampid: 0 }))!;
    expect([r.stampName, r.stampOverTime, r.stampUserId]).toEqual([null, 2, '9']);
  });

  // The guild name falls through from card to remark to nickname. It is written both to the record
  // and to the entry under the guild's id.
  it.each([
    ['a card of its own', '%E6%98%8E%E5%93%A5', '', '明哥'],
    ['an empty card: the remark', '', '小明', '小明'],
    ['an empty card, no remark: the nickname', '', '', '阿明'],
  ])('in a guild, %s', (_name, namecard, friendremark, shown) => {
    const r = UserInfoCache.updateUserOptVo(entry({ namecard, friendremark, unionjobid: 3 }), '500')!;
    expect([r.mjName, r._unions?.['500']]).toEqual([shown, { mjName: shown, jobId: 3 }]);
  });

  it('makes the avatar address absolute and keeps it past the logout', () => {
    const r = UserInfoCache.updateUserOptVo(entry({ thirdiconurl: 'head/7.png' }))!;
    expect(r.thirdIconurl).toBe(AvatarUrls.completeAvatarAddr('head/7.png'));
    UserInfoCache.clearCache();
    expect(UserInfoCache.userInfo).toEqual({});
    expect(UserInfoCache.thirdIconurls['7']).toBe(r.thirdIconurl);
  });
});

describe('updates in place', () => {
  it('a remark set and cleared brings the nickname back', () => {
    UserInfoCache.updateUserOptVo(entry({}));
    UserInfoCache.saveInfoBackupName('7', '小明');
    expect(UserInfoCache.userInfo['7'].username).toBe('小明');
    UserInfoCache.saveInfoBackupName('7');
    expect([UserInfoCache.userInfo['7'].username, UserInfoCache.userInfo['7'].backupName]).toEqual([
      '阿明',
      '',
    ]);
  });

  // Only `updateUserOptVo` creates records; the small updates leave an unknown id alone, so no
  // half-filled record can hide it from the `missing` list.
  it('a user never fetched gets nothing stored', () => {
    UserInfoCache.saveInfoBackupName('8', '小八');
    UserInfoCache.updateMjName('8', '500', '八哥');
    expect(UserInfoCache.updateUserName('8', '八')).toBeNull();
    expect(UserInfoCache.updateOnline('8', true)).toBeNull();
    expect(UserInfoCache.userInfo).toEqual({});
  });

  it('a new nickname keeps the remark shown; the online flag reaches the stored entry', () => {
    UserInfoCache.updateUserOptVo(entry({ friendremark: '小明', online: false }));
    const r = UserInfoCache.updateUserName('7', '明明')!;
    expect([r.orginName, r.username]).toEqual(['明明', '小明']);
    // `r` is the stored record itself, so it shows the flag without another lookup. The plain
    // entry has no `setOnline`, so its `online` key is written directly.
    UserInfoCache.updateOnline('7', true);
    expect([r.online, (r.userOptVo as { online: boolean }).online]).toEqual([true, true]);
  });

  it('a name card set by the room reaches the guild entry and keeps the job', () => {
    UserInfoCache.updateUserOptVo(entry({ unionjobid: 2 }), '500');
    UserInfoCache.updateMjName('7', '500', '会长');
    expect(UserInfoCache.userInfo['7']._unions?.['500']).toEqual({ mjName: '会长', jobId: 2 });
  });
});

describe('looking up', () => {
  it('reports the ids without a record and gives the guild name where the record has one', () => {
    UserInfoCache.updateUserOptVo(entry({ namecard: '明哥', unionjobid: 4 }), '500');
    UserInfoCache.updateUserOptVo({ userid: '9', nickname: '九' });
    const missing: string[] = [];
    const found = UserInfoCache.getAvatarInfos(['7', '9', '3'], '500', missing);
    expect(missing).toEqual(['3']);
    // User 9 has no entry in guild 500, so his display name stands in. These values must be
    // checked before the next lookup, which rewrites `mjName` on the same record object.
    expect([found['7'].mjName, found['7'].jobId, found['9'].mjName]).toEqual(['明哥', 4, '九']);
    const elsewhere = UserInfoCache.getAvatarInfos(['7'], '600', missing);
    // Without an entry for guild 600 only the name is reset; `jobId` keeps the 4 written earlier.
    expect([elsewhere['7'].mjName, elsewhere['7'].jobId]).toEqual(['阿明', 4]);
    expect(UserInfoCache.getAvatarInfos(null, '500', missing)).toEqual({});
    expect(missing).toEqual(['3']);
  });

  // Importing the cache registers it as the avatar builders' source. `clearCache` replaces the
  // `userInfo` map, so the level must be read through the cache object on each call; a user
  // without a record gives 0.
  it('feeds the VIP level to the avatar builders', () => {
    UserInfoCache.updateUserOptVo(entry({ viplv: 4 }));
    expect(AvatarUrls.getPlatVip('7')).toBe(4);
    UserInfoCache.clearCache();
    expect(AvatarUrls.getPlatVip('7')).toBe(0);
  });
});
