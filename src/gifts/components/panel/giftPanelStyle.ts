/** The frame both gift panels share (voice room and live room): the sheet, its rows, tabs and pills. */
import { StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export const giftPanelStyle = {
  sheet: { ...(StyleSheet.absoluteFill as object), justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  // The panel background (blur or picture) lies under the body's rows.
  body: { paddingBottom: DC.getH(16), overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(6),
  },
  label: { color: '#BBBBBB', fontSize: DC.getF(13), marginRight: DC.getW(6) },
  tab: { marginRight: DC.getW(18) },
  tabText: { color: '#999999', fontSize: DC.getF(14) },
  tabOn: { color: '#FFFFFF', fontWeight: 'bold' },
  // The outlined pills of the receiver row and the send bar, their text white.
  pill: {
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(5),
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#777777',
    marginLeft: DC.getW(8),
  },
  pillText: { color: '#FFFFFF', fontSize: DC.getF(13) },
  pillOn: { borderColor: '#FF5E9B' },
} as const;
