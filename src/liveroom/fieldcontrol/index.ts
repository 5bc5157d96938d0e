/** The anchor's live-room settings: field control, cover, follow reply and blackboard screens. */
import type { ComponentType } from 'react';
import { AttentionResponse } from './AttentionResponse';
import { FieldControl } from './FieldControl';
import { FieldControlSearch } from './FieldControlSearch';
import { LiveBg } from './LiveBg';
import { LiveBlackboardEdit } from './LiveBlackboardEdit';
import { LiveSetting } from './LiveSetting';

/**
 * Each screen name maps to a function returning the component, so the imported binding is read
 * when that function runs and not while the table is built. A name outside the table yields
 * undefined.
 */
export const FIELD_CONTROL_SCREENS: Record<string, () => ComponentType<any>> = {
  LiveSetting: () => LiveSetting,
  FieldControl: () => FieldControl,
  FieldControlSearch: () => FieldControlSearch,
  LiveBg: () => LiveBg,
  AttentionResponse: () => AttentionResponse,
  LiveBlackboardEdit: () => LiveBlackboardEdit,
};
export { FieldControlActions } from './FieldControlActions';
