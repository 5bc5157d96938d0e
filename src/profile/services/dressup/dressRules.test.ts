/*
 * Runs the dress-up rules over tables of cases, from what is selected, owned and worn to the
 * button shown and the id or list sent. Frames and cars start as protocol messages and pass
 * through `frameEntry` and `buildCars`, so reading the answers is covered too, while bubbles are
 * plain literals. The fixtures are never changed, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CarInfoRow } from '@/config/rows/giftRows';
import type { UserItemsResult } from '@/proto/generated';
import { message } from '../../../../test/cmdScript';
import {
  bubbleButton,
  buildCars,
  carButton,
  frameButton,
  frameEntry,
  frameToSend,
  isNobleCar,
  nextWornMedals,
  type DressBubble,
  type FrameEntry,
} from './dressRules';

/**
 * Only the id is set, because the button rules compare frames by id and read no other field.
 */
const frame = (id: string): FrameEntry =>
  frameEntry(message('UserItemsResult.headFrameInfo', { headframeid: id }) as UserItemsResult.headFrameInfo);

describe('the head-frame button', () => {
  const owned = [frame('12'), frame('25')];
  it.each([
    ['the default tile with nothing worn', null, false, '', null, ''],
    ['the default tile while a frame is worn', null, true, '12', 'use', ''],
    ['the worn frame', frame('12'), false, '12', 'off', ''],
    ['an owned frame not worn', frame('25'), false, '12', 'use', '25'],
    ['an owned frame with nothing worn ("0")', frame('25'), false, '0', 'use', '25'],
    ['a catalogue frame', frame('30'), false, '12', null, ''],
  ] as const)('%s', (_name, selection, defaultWhileWorn, worn, button, sent) => {
    // The computed button feeds `frameToSend`, so each row checks the pair. 'use' on the default
    // tile still sends an empty id, since there is no selection to take one from, and that takes
    // the worn frame off.
    const shown = frameButton({ selection, owned, defaultWhileWorn, wornId: worn });
    expect([shown, frameToSend(shown, selection)]).toEqual([button, sent]);
  });
});

describe('the worn medal list a tap asks for', () => {
  it.each([
    ['wearing D over A, B, C moves them right and drops C', ['A', 'B', 'C'], 'D', true, ['D', 'A', 'B']],
    ['taking B off A, B, C', ['A', 'B', 'C'], 'B', false, ['A', 'C']],
    ['wearing C beside A, B', ['A', 'B'], 'C', true, ['A', 'B', 'C']],
    ['wearing the first medal', [], 'A', true, ['A']],
    ['taking the only medal off', ['A'], 'A', false, []],
  ])('%s', (_name, worn, id, wearing, sent) => {
    // With three worn, D goes to the front, giving D, A, B, C, and the cut to three slots drops C.
    // With a free slot the new medal goes last instead.
    expect(nextWornMedals(worn, id, wearing)).toEqual(sent);
  });
});

describe('the chat-bubble button', () => {
  const b = (id: string, isuse = false): DressBubble => ({ id, desc: '', isuse });
  const owned = [b('1'), b('5', true)];
  it.each([
    ['the default tile with no bubble in use', null, '0', null],
    ['the default tile with bubble 5 in use', null, '5', 'use'],
    ['the bubble in use', b('5', true), '5', 'off'],
    ['an owned bubble marked in use by the list only', b('5', true), '0', 'off'],
    ['another owned bubble', b('1'), '5', 'use'],
    ['a bubble not owned', b('7'), '5', null],
  ] as const)('%s', (_name, selection, inUse, button) => {
    // The list's own flag and the id in use each suffice for 'off', so bubble 5 gives 'off' even
    // when the id in use is "0". Ownership is checked first, which leaves bubble 7 without a
    // button.
    expect(bubbleButton(selection, owned, inUse)).toBe(button);
  });
});

describe('cars', () => {
  const row = (carId: string, fullScreenShow = 0) =>
    new CarInfoRow({
      carId,
      carName: `车${carId}`,
      carClass: 2,
      fullScreenShow,
      animationName: `${carId}.zip`,
    });
  const table = { '1001': row('1001'), '1002': row('1002'), JiuWuZhiZunGZ6: row('JiuWuZhiZunGZ6') };
  const info = (carid: string, isuse = false) =>
    message('UserItemsResult.carInfo', { carid, isuse }) as UserItemsResult.carInfo;

  it('leaves out cars the table lacks, owned or not, and lists no owned car in the catalogue', () => {
    const lists = buildCars(
      [info('1001', true), info('7777', true)],
      [info('1001'), info('1002'), info('8888'), info('JiuWuZhiZunGZ6')],
      table,
    );
    // Car 7777 is flagged in use and comes last, but the table has no row for it, so it is skipped
    // before the worn car is set and 1001 stays worn.
    expect(lists.owned.map((c) => c.id)).toEqual(['1001']);
    expect(lists.catalogue.map((c) => c.id)).toEqual(['1002', 'JiuWuZhiZunGZ6']);
    expect(lists.worn?.id).toBe('1001');
    expect(lists.worn?.row.getCarName()).toBe('车1001');
  });

  it('offers a button only for an owned car, taking the worn one off', () => {
    const { owned, catalogue } = buildCars(
      [info('1001', true), info('1002')],
      [info('JiuWuZhiZunGZ6')],
      table,
    );
    expect([carButton(owned[0], owned), carButton(owned[1], owned), carButton(catalogue[0], owned)]).toEqual([
      'off',
      'use',
      null,
    ]);
    expect(carButton(null, owned)).toBeNull();
  });

  // The first id matches by the name mark it contains, whatever the noble table holds; an empty id
  // is turned down before either check.
  it.each([
    ['the top noble car by its name', 'JiuWuZhiZunGZ6', true],
    ['a plain car', '1001', false],
    ['no car', '', false],
  ])('%s', (_name, id, noble) => {
    expect(isNobleCar(id)).toBe(noble);
  });
});
