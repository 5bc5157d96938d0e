/** The look the prize and goods delivery forms share: the notice strip, the labelled rows and "提交". */
import { StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/**
 * A plain object, so `as const` is what keeps values such as 'row' and 'center' as literals that
 * React Native's style types accept. `tallRow` and `tallInput` hold only what differs: they go
 * after `row` and `input` in a style array, where the later minHeight and alignItems win. Alone,
 * `tallRow` would lay its children out in a column.
 */
export const deliveryFormStyles = {
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  notice: { backgroundColor: '#FFF7DC', color: '#B8860B', fontSize: DC.getF(12), padding: 10 },
  block: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: DC.getH(48),
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  tallRow: { minHeight: DC.getH(80), alignItems: 'flex-start', paddingTop: 12 },
  label: { width: DC.getW(80), fontSize: DC.getF(14), color: '#222324' },
  input: { flex: 1, fontSize: DC.getF(14), color: '#222324' },
  tallInput: { minHeight: DC.getH(60), textAlignVertical: 'top' },
  submit: {
    marginHorizontal: 15,
    height: DC.getH(44),
    borderRadius: 6,
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: DC.getF(16) },
} as const;
