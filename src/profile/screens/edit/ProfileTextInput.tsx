/**
 * The profile editors' text input: the filtered input (emoji dropped unless allowed, special
 * characters on request) with `maxLength` handed to the platform input on every platform, so
 * typing and pasting stop there; a text that reaches it longer anyway is cut when editing ends.
 */
import { FilteredTextInput, type FilteredTextInputProps } from '@/widgets/inputs/FilteredTextInput';

export type ProfileTextInputProps = FilteredTextInputProps;

export class ProfileTextInput extends FilteredTextInput {
  static defaultProps: Partial<FilteredTextInputProps> = { limitOnEveryPlatform: true };
}
