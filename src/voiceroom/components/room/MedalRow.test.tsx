/*
 * Draws a medal row while the medal table is unset, then fills the table and dispatches the tables
 * event, so the row has to redraw without new props.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { MedalRow } from './MedalRow';

describe('MedalRow', () => {
  // The table outlives a test, so it is unset again after each one.
  afterEach(() => MedalListTable.setSource(undefined));

  it('a row drawn before the medal table came shows the common medals once the tables come', () => {
    MedalListTable.setSource(undefined);
    render(<MedalRow medals={[{ id: 3 }, { id: 174 }, { id: 4 }]} />);
    expect(screen.queryByTestId('medal-row')).toBeNull();

    MedalListTable.setSource({
      keys: ['medalId', 'isCommon'],
      values: [
        [3, 1],
        [4, 0],
        [174, 1],
      ],
    });
    // `act` applies the redraw before the query. Medal 4 is not common and 174 is reserved, which
    // leaves 3.
    act(() => EventCenter.dispatchEntity(null, ActionTypes.GAME_UPDATE_STATIC_DATA_FINISH));
    // Only the common medal outside the reserved ids is drawn.
    expect(screen.getByTestId('medal-row').children).toHaveLength(1);
  });
});
