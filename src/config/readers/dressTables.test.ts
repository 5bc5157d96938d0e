/*
 * Checks the dress-up, head-frame and medal readers by giving each a small table and reading it
 * back through the getters. Much of it pins down the empty answers, which differ from reader to
 * reader: null, undefined, false or an empty text, depending on whether the table or only the
 * record is absent. Sources stay set in the module-level readers, so checks of the state without a
 * table come before the table is given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import {
  BubbleConfigTable,
  FontColorTable,
  GiftLabelTable,
  MiaiHatTable,
  StampNameTable,
} from './dressTables';
import { HeadFrameTable, MedalListTable } from './frameMedalTables';

const table = (keys: string[], values: unknown[][]): ExcelTable => ({ keys, values });

// Also keeps the table versions that the head-frame test writes from reaching other tests.
afterEach(() => resetGlobalCache());

describe('dress-up readers', () => {
  it('stamps split their prices at ";"', () => {
    // Holds only while no earlier test in this file has given the stamp reader a table, so a new
    // stamp test placed above would have to clear the source.
    expect(StampNameTable.getStampVoById(1)).toBeNull();
    StampNameTable.setSource(
      table(
        ['stampId', 'name', 'grade', 'prices'],
        [
          [1, '萌新', 2, '30'],
          [2, '大佬', 5, ''],
          [3, '土豪', 9, '10;20'],
        ],
      ),
    );
    // The table holds numeric ids and the lookup uses text, so this also checks that both forms
    // find the same stamp. A price without ";" fills only the first part: "30" gives "30" and an
    // empty text.
    expect(
      [1, 2, 3].map((id) => {
        const s = StampNameTable.getStampVoById(String(id))!;
        return [s.price1, s.price2];
      }),
    ).toEqual([
      ['30', ''],
      ['', ''],
      ['10', '20'],
    ]);
    expect([
      StampNameTable.getStampNameById(3),
      StampNameTable.getStampGradeById(3),
      StampNameTable.getStampNameById(8),
    ]).toEqual(['土豪', 9, undefined]);
  });

  it("a font colour shared by two rows is the later row's; none is the empty text", () => {
    // The number 4 and the text "4" fall under one key, which makes the second row replace the
    // first.
    FontColorTable.setSource(
      table(
        ['id', 'color'],
        [
          [4, '#111111'],
          ['4', '#222222'],
        ],
      ),
    );
    expect([FontColorTable.getFontColor(4), FontColorTable.getFontColor(5)]).toEqual(['#222222', '']);
  });

  it('medals: null before the table, false without a record after', () => {
    MedalListTable.setSource(undefined);
    // Without a table the flag and the group are null, but the description is already an empty
    // text that can be shown as it is.
    expect([
      MedalListTable.getIsCommon(3),
      MedalListTable.getGroupId(3),
      MedalListTable.getMedalDesc(3),
    ]).toEqual([null, null, '']);
    MedalListTable.setSource(
      table(
        ['medalId', 'isCommon', 'flash', 'description'],
        [
          [3, 1, 'medal_fx', '活动勋章'],
          [4, '0', '', ''],
        ],
      ),
    );
    // The text "0" counts as not common. Id 5 has no row and answers false, where the same
    // question before the table gave null.
    expect([
      MedalListTable.getIsCommon('3'),
      MedalListTable.getIsCommon(4),
      MedalListTable.getIsCommon(5),
    ]).toEqual([true, false, false]);
    // Despite its name, `hasFlash` answers the effect's name rather than true, and null for an
    // unknown medal.
    expect([MedalListTable.hasFlash(3), MedalListTable.hasFlash(5), MedalListTable.getMedalDesc(3)]).toEqual([
      'medal_fx',
      null,
      '活动勋章',
    ]);
  });

  it('head frames: the table version stands in for a missing logTime; descriptions lose their markers', () => {
    HeadFrameTable.setSource(undefined);
    expect([HeadFrameTable.getFrameImgById('12'), HeadFrameTable.getFrameVersionById('12')]).toEqual([
      null,
      null,
    ]);
    // Versions are keyed by table name. Frame 12 has an empty logTime and takes the 6 from here,
    // while frame 13 keeps its own "2024".
    GlobalCache.lastGameDataVersions = { CS_HeadframeList: 6 };
    HeadFrameTable.setSource(
      table(
        ['headFrameId', 'icon2', 'headFrameType', 'logTime', 'description'],
        [
          [12, 'f12.png', 2, '', '#1#与#1#'],
          [13, '', 1, '2024', ''],
        ],
      ),
    );
    // Once the table is there, an unknown frame gives an empty text like a frame without a
    // picture, no longer null.
    expect([
      HeadFrameTable.getFrameVersionById('12'),
      HeadFrameTable.getFrameVersionById('13'),
      HeadFrameTable.getFrameImgById('13'),
      HeadFrameTable.getFrameImgById('99'),
    ]).toEqual([6, '2024', '', '']);
    // The marker occurs twice in the description, so replacing only the first one would fail here.
    expect(HeadFrameTable.getHeadFrameData()[0].description).toBe(
      `${Conf.APP_SHORT_NAME}与${Conf.APP_SHORT_NAME}`,
    );
  });

  it('bubbles start with the entry for no bubble; gift labels and hats answer their empty values', () => {
    BubbleConfigTable.setSource(undefined);
    // The entry for no bubble is added only along with a table; without one the list is truly
    // empty.
    expect(BubbleConfigTable.getList()).toEqual([]);
    BubbleConfigTable.setSource(table(['bubbleId', 'name', 'type', 'descs'], [[7, '星空', 1, '']]));
    // The added entry has the text id "0", while the table's own id stays the number 7; the lookup
    // below still finds it by the text "7".
    expect(BubbleConfigTable.getList().map((b) => b.bubbleId)).toEqual(['0', 7]);
    expect(BubbleConfigTable.getBubbleInfo('7')?.name).toBe('星空');
    GiftLabelTable.setSource(
      table(
        ['id', 'giftLabelName', 'startColor', 'endColor', 'alterDateTime'],
        [[1, '新品', '#F00', '#0F0', 't']],
      ),
    );
    expect([
      GiftLabelTable.giftLabelName(1),
      GiftLabelTable.giftLabelName(2),
      GiftLabelTable.getLabel('1')?.tabName,
    ]).toEqual(['新品', '', '新品']);
    MiaiHatTable.setSource(
      table(
        ['level', 'maleHatImage', 'femaleHatImage', 'version', 'maleHatFalsh', 'femaleHatFalsh'],
        [[2, 'm2.png', '../f2.png', 5, 'mf2', 'ff2']],
      ),
    );
    // Level 0 gives an empty text, but a level the table lacks gives undefined. A second argument
    // of 2 selects the female columns.
    expect([
      MiaiHatTable.getHatImageUrl(0, 1),
      MiaiHatTable.getHatImageUrl(3, 1),
      MiaiHatTable.getHatFlashName(2, 2),
    ]).toEqual(['', undefined, 'ff2']);
    // The leading "../" of the table's path is dropped before the name joins the server folder,
    // and the row's version is appended as `v`.
    expect(MiaiHatTable.getHatImageUrl(2, 2)).toBe(`${Conf.LOGO_SERVER_ROOT}app/images/miaiHat/f2.png?v=5`);
  });
});
