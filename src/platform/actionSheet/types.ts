/** The phone's action sheet: a list of choices that rises from the bottom, one of them "cancel". */

export interface ActionSheetOptions {
  options: string[];
  /** The choice that closes the sheet; a tap outside the sheet picks it too. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
}

/** Called once with the index of the choice (the cancel index when dismissed). */
export type ActionSheetCallback = (index: number) => void;

export interface ActionSheetService {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void;
}
