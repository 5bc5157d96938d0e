export { OneButtonHeightDialog } from './OneButtonHeightDialog';
export { TwoButtonDialog } from './TwoButtonDialog';
