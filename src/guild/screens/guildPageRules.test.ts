/*
 * Table-driven checks of the guild page's decisions, run as plain function calls with no screen
 * rendered. The join button, job, title bar and picture rules come from guildPageRules, the icons
 * from guildLevelIcons, and the road into a channel from the rooms module. Records are bare
 * objects holding just the fields a rule reads. Nearly every table row carries its own expected
 * result, so a changed rule shows up as the named row that no longer holds. The picture and icon
 * cases also read the configured picture server root, and the number-kind cases replace one
 * LevelIcons lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { Conf } from '@/net/config/Conf';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { getLevelIcon, getSubTypeIcon, guildNumberKind } from './guildLevelIcons';
import {
  APPLYING_TEXT,
  crossesThreshold,
  DEFAULT_GUILD_LOGO,
  ENTER_GROUP_TEXT,
  guildPicture,
  guildTitle,
  isVisitorView,
  JOIN_TEXT,
  joinButtonText,
  joinStep,
  pageJobId,
  showsExitButton,
  TITLE_THRESHOLD,
  titleThreshold,
  cardsMinHeight,
} from './guildPageRules';
import { liveChannelStep } from '@/rooms';

/**
 * Written as plain numbers rather than taken from GuildApplyState, so a renumbering there makes
 * these tables fail instead of passing along with it. All three are 100 or more, which keeps them
 * out of the member statuses.
 */
const APPLY = 101;
const CANAPPLY = 102;
const OTHER = 103;

// The text is checked first because joinStep takes the shown text as an input and lets it outrank
// the record's status.
describe('the join button', () => {
  // Job 0 matters here: a falsy status must still count as a member. The last row has no
  // `mystatus` property at all, so it passes only if the value is read through `getMystatus()`.
  it.each([
    ['a member (job 10)', { mystatus: 10 }, ENTER_GROUP_TEXT],
    ['the official (job 0)', { mystatus: 0 }, ENTER_GROUP_TEXT],
    ['a pending application', { mystatus: APPLY }, APPLYING_TEXT],
    ['a visitor who may apply', { mystatus: CANAPPLY }, JOIN_TEXT],
    ['a member of another guild', { mystatus: OTHER }, JOIN_TEXT],
    ['a record read through its getters', { getMystatus: () => APPLY }, APPLYING_TEXT],
  ])('%s reads its text', (_what, record, text) => {
    expect(joinButtonText(record)).toBe(text);
  });

  // Rows follow the order of the checks in joinStep: entering, then the text, then member status,
  // then the layout's own rules. The second row shows the text winning, since status 102 alone
  // would lead to 'apply'. The two layouts part at status 103 without review: the guild layout
  // answers 'otherGuild', the live one 'apply'.
  it.each([
    // layout (entertainment?), entering, text shown, record, step
    ['a join under way does nothing', false, true, JOIN_TEXT, { mystatus: CANAPPLY }, 'busy'],
    ['"进入公会群" enters', false, false, ENTER_GROUP_TEXT, { mystatus: CANAPPLY }, 'enter'],
    ['"申请中" only waits', false, false, APPLYING_TEXT, { mystatus: APPLY, needcheck: true }, 'waitReview'],
    ['a member status enters', false, false, JOIN_TEXT, { mystatus: 20 }, 'enter'],
    [
      'another guild: no request',
      false,
      false,
      JOIN_TEXT,
      { mystatus: OTHER, needcheck: false },
      'otherGuild',
    ],
    ['no review: apply at once', false, false, JOIN_TEXT, { mystatus: CANAPPLY, needcheck: false }, 'apply'],
    [
      'review: the entrance tips first',
      false,
      false,
      JOIN_TEXT,
      { mystatus: CANAPPLY, needcheck: true },
      'tips',
    ],
    ['an unknown status does nothing', false, false, JOIN_TEXT, { mystatus: 500 }, 'none'],
    ['live: "申请中" only waits', true, false, APPLYING_TEXT, { mystatus: APPLY }, 'waitReview'],
    [
      'live: no review applies whatever the status',
      true,
      false,
      JOIN_TEXT,
      { mystatus: OTHER, needcheck: false },
      'apply',
    ],
    [
      'live: review asks the server first',
      true,
      false,
      JOIN_TEXT,
      { mystatus: CANAPPLY, needcheck: true },
      'checkThenTips',
    ],
    [
      'live: review and another guild does nothing',
      true,
      false,
      JOIN_TEXT,
      { mystatus: OTHER, needcheck: true },
      'none',
    ],
  ])('%s', (_what, live, entering, text, record, step) => {
    expect(joinStep({ entertainment: live, entering, text, record })).toBe(step);
  });
});

// A temporary guest is false in both job tables: he gets neither the visitor view nor the exit
// button.
describe('jobs', () => {
  // Pins both ends of the range: visitor (30) is inside, anchor (100) is already outside. The room
  // visitor lies beyond the range and is true only through its separate comparison.
  it.each([
    [JobId.VISTOR, true],
    [JobId.APPLY, true],
    [JobId.ANCHOR, false],
    [JobId.LIVECOMMON, false],
    [JobId.ROOM_VISTOR, true],
    [JobId.COMMON, false],
    [JobId.TEMP_GUESST, false],
  ])('job %i sees the visitor view: %s', (job, visitor) => {
    expect(isVisitorView(job)).toBe(visitor);
  });

  // Both limits are included: vice-president (2) and guest (20) have the button, while the
  // president falls just below the range.
  it.each([
    [JobId.PRESIDENT, false],
    [JobId.SUB_PRESIDENT, true],
    [JobId.CHANNEL_MANAGER, true],
    [JobId.GUESST, true],
    [JobId.TEMP_GUESST, false],
    [JobId.VISTOR, false],
  ])('job %i has the exit button: %s', (job, shown) => {
    expect(showsExitButton(job)).toBe(shown);
  });

  // Only a job of 0 is doubted. With status 0 it stays the official, with status 102 it becomes
  // visitor, and an anchor with the same 102 is left alone.
  it.each([
    ['a member takes his job', { myjobid: 3, mystatus: 3 }, 3],
    ['the official stays the official', { myjobid: 0, mystatus: 0 }, JobId.OFFICIAL],
    ['a non-member whose job reads 0 is a visitor', { myjobid: 0, mystatus: CANAPPLY }, JobId.VISTOR],
    ['an anchor keeps his job', { myjobid: JobId.ANCHOR, mystatus: CANAPPLY }, JobId.ANCHOR],
  ])('%s', (_what, record, job) => {
    expect(pageJobId(record)).toBe(job);
  });
});

// The channel step depends on the job, the page the tap came from, whether a guild live room is
// on, and the channel's own flags.
describe('the live channel road', () => {
  // Both base channels have no password, yet the open one still expects 'stateThenPassword': the
  // step names the road, not whether a password will be asked.
  const open = { isOpen: true, isNeedPwd: false, vistorChannel: false };
  const closed = { isOpen: false, isNeedPwd: false, vistorChannel: false };
  // The first row uses a visitor and a closed channel on purpose: the same pair is refused further
  // down, so switching rooms must be decided before the refusal. The second row drops only the
  // live room, and the staff rule applies again.
  it.each([
    [
      'from a channel page inside a guild live room: the room switches',
      JobId.VISTOR,
      true,
      true,
      closed,
      'switch',
    ],
    ['from a channel page outside a live room: no switch', JobId.CHANNEL_ADMIN, true, false, closed, 'staff'],
    ['staff enter any channel', JobId.CHANNEL_ADMIN, false, false, closed, 'staff'],
    [
      'an open channel: state, then the password when locked',
      JobId.VISTOR,
      false,
      false,
      open,
      'stateThenPassword',
    ],
    [
      'a visitor channel: the same',
      JobId.VISTOR,
      false,
      false,
      { ...closed, vistorChannel: true },
      'stateThenPassword',
    ],
    ['a visitor at a closed channel is refused', JobId.VISTOR, false, false, closed, 'visitorRefused'],
    ['an anchor at a closed channel enters', JobId.ANCHOR, false, false, closed, 'state'],
    ['a member at a closed channel enters', JobId.COMMON, false, false, closed, 'state'],
  ])('%s', (_what, job, fromChannel, inLive, channel, step) => {
    expect(liveChannelStep({ job, fromChannelPage: fromChannel, inGuildLive: inLive, channel })).toBe(step);
  });
});

describe('the title bar', () => {
  // With the default threshold of 200 the moves are 0 to 199, 0 to 201, 250 to 400 and 250 to 10.
  // Only the second and fourth change sides, so scrolling within one side asks for no redraw.
  it.each([
    [0, TITLE_THRESHOLD - 1, false],
    [0, TITLE_THRESHOLD + 1, true],
    [TITLE_THRESHOLD + 50, TITLE_THRESHOLD + 200, false],
    [TITLE_THRESHOLD + 50, 10, true],
  ])('from %i to %i redraws: %s', (from, to, redraw) => {
    expect(crossesThreshold(from, to)).toBe(redraw);
  });

  // 277 - 95 gives 182. 60 - 95 would be -35 and is held at 0. A height of 0 means not measured
  // yet, so the fixed 200 is used instead.
  it.each([
    ['both laid out: where the header leaves the bar', 277, 95, 182],
    ['a header no taller than the bar: at once', 60, 95, 0],
    ['the header not laid out yet', 0, 95, TITLE_THRESHOLD],
    ['the bar not laid out yet', 277, 0, TITLE_THRESHOLD],
  ])('the threshold, %s', (_what, header, bar, threshold) => {
    expect(titleThreshold(header, bar)).toBe(threshold);
  });

  // Both pages give cards of 658: 752 - 95 + 1 and 736 - 79 + 1.
  it.each([
    [752, 95],
    [736, 79],
  ])('cards of at least the page less the bar let a %i high page scroll past the threshold', (view, bar) => {
    // However short the guild's cards, the page's deepest offset passes the header's threshold.
    for (const header of [180, 261, 277, 400]) {
      // The deepest offset is the content height less the view. For a 277 header on the 752 page
      // that is 277 + 658 - 752 = 183, one more than the threshold of 182. Without the extra 1 in
      // cardsMinHeight the two would be equal and the strict comparison would never turn the bar
      // solid.
      const deepest = header + cardsMinHeight(view, bar) - view;
      expect(deepest).toBeGreaterThan(titleThreshold(header, bar));
    }
  });

  // Either height missing must give the same fallback, so the value is compared between calls
  // rather than written out here.
  it('before the page is laid out the cards keep a plain least height', () => {
    expect(cardsMinHeight(0, 95)).toBe(cardsMinHeight(752, 0));
    expect(cardsMinHeight(0, 0)).toBeGreaterThan(0);
  });

  // Four characters stay whole; six are over the limit of five and are cut to four plus dots.
  // '%E4' is an incomplete escape that cannot be decoded, so the raw text is shown.
  it.each([
    [encodeURIComponent('欢乐公会'), '欢乐公会'],
    [encodeURIComponent('一二三四五六'), '一二三四...'],
    ['%E4', '%E4'],
  ])('the guild name %s shows as %s', (raw, shown) => {
    expect(guildTitle(raw)).toBe(shown);
  });
});

describe('guild pictures', () => {
  // A `null` kind expects the default logo. The relative path has no scheme and skips the host
  // check, while `javascript:` matches the scheme pattern and is turned down like any foreign
  // host.
  it.each([
    ['nothing', '', null],
    ['a relative path on the picture server', 'union/logo/1.png', 'picture'],
    ['an address on the picture server', () => `${Conf.LOGO_SERVER_ROOT}union/1.png`, 'picture'],
    ['a plain http address elsewhere', 'http://evil.example/x.png', null],
    ['an https address of a stranger', 'https://evil.example/x.png', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s', (_what, address, kind) => {
    // The picture server row is a function, so the root is read when the case runs and not while
    // the table is being built.
    const text = typeof address === 'function' ? address() : address;
    const source = guildPicture(text, 72);
    // Accepted pictures are recognised by the resize instruction in their address, which shows
    // they went through the address builder with the requested side.
    if (kind === null) expect(source).toEqual(DEFAULT_GUILD_LOGO);
    else expect(source.uri).toContain('imageView2');
  });
});

describe('guild level and number-kind icons', () => {
  // Levels 1 and 9 are the ends of the letter table, 'a' and 'i'; 0 and 10 fall just outside. 'x'
  // becomes NaN and fails the integer check.
  it.each([
    [0, undefined],
    [1, 'guild_ic_lv_a@3x.png'],
    [9, 'guild_ic_lv_i@3x.png'],
    [10, undefined],
    ['x', undefined],
  ])('level %s', (level, picture) => {
    const icon = getLevelIcon(level);
    if (picture === undefined) expect(icon).toBeUndefined();
    else expect(icon?.uri).toBe(`${Conf.LOGO_SERVER_ROOT}app/images/alllevel/${picture}`);
  });

  // 0 is what guildNumberKind returns for a guild without a special number, so it must lead to no
  // icon.
  it.each([
    [0, undefined],
    [1, 'guild_ic_liang@3x.png'],
    [2, 'guild_ic_hao@3x.png'],
    [3, 'guild_ic_guanfang@3x.png'],
    [4, undefined],
  ])('number kind %i', (kind, picture) => {
    const icon = getSubTypeIcon(kind);
    if (picture === undefined) expect(icon).toBeUndefined();
    else expect(icon?.uri).toBe(`${Conf.LOGO_SERVER_ROOT}app/images/alllevel/${picture}`);
  });

  it.each([
    ['an official guild', 1, null, 3],
    ['a guild with a pretty number', 2, 8888, 1],
    ['any other guild', 3, null, 0],
  ])('%s', (_what, guildType, pretty, kind) => {
    // Each row sets its own lookup result before the call, so no case depends on the one before
    // it. The official guild gets a null number to show that its type alone decides.
    vi.spyOn(LevelIcons, 'getUnionCuteInfo').mockReturnValue({ type: '', iconUrl: '', number: pretty });
    expect(guildNumberKind('500', guildType)).toBe(kind);
  });
});
