export { OneButtonHeightDialog } from './OneButtonHeightDialog';
export { TwoButtonDialog } from './TwoButtonDialog';
export { actionSheetStyle } from './actionSheetStyle';
