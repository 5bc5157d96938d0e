/*
 * Checks the profile editor's rules and the photo wall's geometry as plain functions, without a
 * screen. Cases spread a change over the `empty` or `full` profile, so a result can be traced to
 * the few fields a row names. The stored detail agrees with `full` in the nickname, signature,
 * occupation and photos, which the change detection relies on.
 */
import { describe, expect, it } from 'vitest';
import { message } from '../../../../test/cmdScript';
import {
  baseCount,
  completeness,
  type EditedProfile,
  limitedPartChanged,
  personCount,
  saveFields,
  sexChangeNeedsConfirm,
  storedProfile,
} from './editRules';
import { slotAt, slotPosition, swapped } from './photoWallRules';

const empty: EditedProfile = {
  nickName: '',
  sex: 0,
  placeName: '',
  borningDate: '',
  emotionIndex: 0,
  jobValue: '',
  signture: '',
  lovegamesList: [],
  unionName: '',
  photoIds: [],
};
/**
 * The guild name is stored encoded, which makes no difference here: completeness only asks whether
 * it is non-empty, and the save fields leave it out.
 */
const full: EditedProfile = {
  nickName: '演示用户',
  sex: 2,
  placeName: '浙江省 杭州市',
  borningDate: '1995-03-08',
  emotionIndex: 1,
  jobValue: '设计师',
  signture: '今天也要开心',
  lovegamesList: ['王者荣耀'],
  unionName: encodeURIComponent('星河公会'),
  photoIds: ['a.png', 'b.png'],
};

describe('completeness', () => {
  // The percentage is the filled items out of nine, rounded: 2 of 9 is 22.2 and gives 22, 8 of 9
  // is 88.9 and gives 89.
  it.each([
    ['nothing set', empty, 0, 0, 0],
    ['a nickname and a sex', { ...empty, nickName: 'n', sex: 1 }, 2, 0, 22],
    ['every item', full, 6, 3, 100],
    ['all but the guild', { ...full, unionName: '' }, 6, 2, 89],
  ])('%s: %s/6, %s/3, %s per cent', (_n, p, base, person, percent) => {
    expect([baseCount(p), personCount(p), completeness(p)]).toEqual([base, person, percent]);
  });
});

describe('what counts as a change of the limited part', () => {
  // The nickname and slogan are encoded because `storedProfile` decodes them; the job is read as
  // it stands. The photos come from the `banners` list.
  const detail = message('UserResult.UserDetail', {
    nickname: encodeURIComponent('演示用户'),
    slogan: encodeURIComponent('今天也要开心'),
    job: '设计师',
    banners: ['a.png', 'b.png'],
    sex: 2,
  });
  const stored = storedProfile(detail);

  it('reads the stored values with the nickname and the signature decoded', () => {
    expect(stored).toEqual({
      sex: 2,
      photoIds: ['a.png', 'b.png'],
      nickName: '演示用户',
      signture: '今天也要开心',
      jobValue: '设计师',
    });
  });

  it.each([
    ['nothing', {}, false],
    ['the photos in a new order only', { photoIds: ['b.png', 'a.png'] }, true],
    ['a photo removed', { photoIds: ['a.png'] }, true],
    ['the nickname', { nickName: '新名字' }, true],
    ['the signature', { signture: '' }, true],
    ['the occupation', { jobValue: '学生' }, true],
    [
      'only the birthday, emotion, place and games',
      { borningDate: '', emotionIndex: 3, placeName: '', lovegamesList: [] },
      false,
    ],
  ])('%s: %s', (_n, change, changed) => {
    // An edit that differs from `full` in one limited field must report a change; the birthday,
    // emotion, place and games are not compared at all.
    expect(limitedPartChanged(stored, { ...full, ...change })).toBe(changed);
  });
});

describe('the sex', () => {
  it.each([
    ['a change from a known sex', false, 1, 2, true],
    ['the same sex', false, 1, 1, false],
    ['a first choice after unknown', false, 0, 2, false],
    ['a change once the one change is used', true, 1, 2, false],
  ])('%s asks for the one-time confirmation: %s', (_n, used, stored, edited, asks) => {
    // A stored sex of 0 means unknown, so going from 0 to 2 is a first choice and asks nothing.
    expect(sexChangeNeedsConfirm(used, stored, edited)).toBe(asks);
  });

  it('a sex never chosen goes out as 2; the nickname loses its direction marks; empty fields are sent empty', () => {
    expect(saveFields({ ...empty, nickName: '\u202Eab\u200Fc' })).toEqual({
      nickname: 'abc',
      sex: 2,
      position: '',
      birthday: '',
      emotion: 0,
      job: '',
      slogan: '',
      bannersList: [],
      lovegamesList: [],
    });
    expect(saveFields(full)).toMatchObject({
      sex: 2,
      slogan: '今天也要开心',
      bannersList: ['a.png', 'b.png'],
    });
    // `full` already has sex 2, the same value the fallback gives, so only a 1 shows that a chosen
    // sex is kept.
    expect(saveFields({ ...full, sex: 1 }).sex).toBe(1);
  });
});

describe('the photo grid', () => {
  // A step is 110, so the columns cover 0 to 100, 110 to 210 and 220 to 320. At x 105 the offset
  // 105 exceeds the slot's side, and x 350 falls in column 3, past the last one.
  const grid = { size: 100, gap: 10 };
  it.each([
    [50, 50, 4, 0],
    [160, 50, 4, 1],
    [105, 50, 4, -1], // the gap between two slots
    [50, 160, 4, 3],
    [160, 160, 4, -1], // slot 4 has no photo
    [350, 50, 4, -1], // beside the grid
    [-1, 50, 4, -1],
  ])('the slot under (%s, %s) with %s photos is %s', (x, y, count, slot) => {
    expect(slotAt({ x, y }, grid, count)).toBe(slot);
  });

  it('puts slot 4 in the second row, second column, and swaps two entries in a copy', () => {
    const list = ['a', 'b', 'c'];
    // Slot 4 has column 4 % 3 = 1 and row 1, each one step of 110. `list` is compared after the
    // swap to show that the original keeps its order.
    expect([slotPosition(4, grid), swapped(list, 0, 2), list]).toEqual([
      { x: 110, y: 110 },
      ['c', 'b', 'a'],
      ['a', 'b', 'c'],
    ]);
  });
});
