export { AutoHeightTextInput } from './AutoHeightTextInput';
export { CheckBox } from './CheckBox';
export { FilteredTextInput } from './FilteredTextInput';
export { HighlightText } from './HighlightText';
export { updateInputState } from './updateInputState';
