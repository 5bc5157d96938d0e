/** The confirmation cards' shared measures: card, picture, message, buttons and close icon. */
import { StyleSheet } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';

/**
 * The three converters are called without `DesignConvert` as `this`, and just while the module
 * loads, so the measures below stay fixed afterwards.
 */
const W = DesignConvert.getW;
const H = DesignConvert.getH;
const F = DesignConvert.getF;

/**
 * `cover` pins all four edges under black at alpha 0x80, about half (128 of 255). The two cards
 * differ in their top offset alone, 64 against 44. `close` uses the width converter for its height
 * as well, which keeps it square.
 */
export const PopupCardStyles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#00000080' },
  unfollowCard: {
    position: 'absolute',
    top: H(64),
    alignSelf: 'center',
    width: W(318),
    height: H(496),
    alignItems: 'center',
  },
  claimCard: {
    position: 'absolute',
    top: H(44),
    alignSelf: 'center',
    width: W(318),
    height: H(496),
    alignItems: 'center',
  },
  picture: { width: W(220), height: H(120), marginTop: H(60) },
  message: {
    fontSize: F(14),
    color: '#222324',
    marginHorizontal: W(28),
    marginTop: H(12),
    textAlign: 'center',
  },
  highlight: { fontWeight: 'bold', color: '#0078FF' },
  button: { width: W(242), height: H(53), marginTop: H(24), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: F(16), fontWeight: 'bold', color: '#FFFFFF' },
  close: { position: 'absolute', right: 0, top: 0, width: W(40), height: W(40) },
});
