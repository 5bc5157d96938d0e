import { Appearance, StyleSheet } from 'react-native';
import { DesignConvert as DC } from '../DesignConvert';

/** The phone's dark mode, read when a dialog draws. */
export function isDarkMode(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

/** Shared by several dialogs; each colour has its dark-mode twin under the key with "2". */
export const DialogStyles = StyleSheet.create({
  /** The screen-filling layer that centres a dialog, letting what is below show through. */
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: DC.swidth * 0.83, borderRadius: 16, alignItems: 'center', backgroundColor: '#FFFFFF' },
  box2: { backgroundColor: '#1C1C1E' },
  titleFontStyle: { fontSize: DC.getF(20), fontWeight: 'bold', color: '#000000' },
  titleFontStyle2: { color: '#FFFFFF' },
});

/** The blue of the confirmation buttons. */
export const DIALOG_BLUE = '#0078FF';
