import { StyleSheet } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export const ACCENT = '#4C58FF';
export const AGREEMENT_TOAST = '您还未同意用户协议';
export const LOGIN_PICTURES = 'app/images/login/';

export const loginStyles = StyleSheet.create({
  // The page runs under the status bar and over the home indicator: its back mark starts below the
  // one, its foot stays above the other.
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 28,
    paddingBottom: DC.addIpxBottomHeight(),
  },
  back: { marginTop: DC.statusBarHeight + 4, width: 40, height: 40, justifyContent: 'center' },
  backText: { fontSize: 24, color: '#222324' },
  title: { fontSize: 26, fontWeight: 'bold', color: '#222324', marginTop: 24, marginBottom: 28 },
  field: { borderRadius: 24, backgroundColor: '#F5F6FA', paddingHorizontal: 18, marginBottom: 16 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonOff: { opacity: 0.4 },
  buttonText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  link: { color: ACCENT, fontSize: 14, paddingVertical: 10 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  check: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#B5B5B5',
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  checkMark: { color: '#FFFFFF', fontSize: 10 },
  agreeText: { fontSize: 12, color: '#8E8E93' },
  spacer: { flex: 1 },
});
