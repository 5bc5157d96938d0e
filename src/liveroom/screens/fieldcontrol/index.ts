/** The anchor's live-room settings: field control, cover, follow reply and blackboard screens. */
import { screensOf } from '@/app/navigation/screenTables';
import { AttentionResponse } from './AttentionResponse';
import { FieldControl } from './FieldControl';
import { FieldControlSearch } from './FieldControlSearch';
import { LiveBg } from './LiveBg';
import { LiveBlackboardEdit } from './LiveBlackboardEdit';
import { LiveSetting } from './LiveSetting';
import { asScreen } from './asScreen';

/**
 * Wrapped once, as the module loads, so a name keeps the same component class however often its
 * loader runs; calling `asScreen` inside the loader would make a new class each time.
 */
const screens = {
  LiveSetting: asScreen(LiveSetting),
  FieldControl: asScreen(FieldControl),
  FieldControlSearch: asScreen(FieldControlSearch),
  LiveBg: asScreen(LiveBg),
  AttentionResponse: asScreen(AttentionResponse),
  LiveBlackboardEdit: asScreen(LiveBlackboardEdit),
};

/**
 * The names are taken from the table's keys, so an entry added above needs no second list. The
 * cast is there because `Object.keys` is typed as `string[]`.
 */
export const FIELD_CONTROL_SCREENS = screensOf(
  Object.keys(screens) as (keyof typeof screens)[],
  (name) => () => screens[name],
);
export { FieldControlActions } from '../../services/fieldcontrol/FieldControlActions';
export { asScreen } from './asScreen';
