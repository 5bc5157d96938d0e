/** The trusteeship game grid: four games a row, a rounded 70-unit icon, its name, and the small trusteeship mark. */
import { StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Dimensions } from '@/platform/dimensions';

export const GRID_COLUMNS = 4;
export const ICON_SIDE = 70;
export const MARK_SIDE = 20;

export const TrusteeshipGameGridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: Dimensions.getWindow().width / GRID_COLUMNS, alignItems: 'center', paddingVertical: DC.getH(10) },
  icon: { width: ICON_SIDE, height: ICON_SIDE, borderRadius: 12 },
  name: { marginTop: DC.getH(6), fontSize: DC.getF(12), color: '#333333' },
  mark: { position: 'absolute', top: DC.getH(6), right: DC.getW(10), width: MARK_SIDE, height: MARK_SIDE },
  heading: { paddingHorizontal: DC.getW(15), paddingTop: DC.getH(14), fontSize: DC.getF(14), color: '#999999' },
});
