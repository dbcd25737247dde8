// The look the digital-product purchase screens share.
import { StyleSheet } from 'react-native';

import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

const Accent = '#f16124';

export const ppobStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  label: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: '#333',
    marginTop: 12,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  numberInput: {
    flex: 1,
    paddingVertical: 8,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(16),
    color: '#222',
  },
  operatorLogo: { width: 70, height: 28 },
  contact: { paddingLeft: 8 },
  nominal: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    paddingVertical: 10,
  },
  nominalText: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(15) },
  packageNote: {
    marginTop: 8,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#555',
  },
  buy: {
    width: '100%',
    height: 44,
    borderRadius: 5,
    backgroundColor: Accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  recentTitle: { marginTop: 24, marginBottom: 4 },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  recentText: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(14), color: '#333' },
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  unavailable: {
    color: 'red',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    marginTop: 8,
  },
  redNote: {
    color: 'red',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(11),
    marginTop: 6,
  },
  picker: { marginTop: 8, borderWidth: 1, borderColor: '#ddd', borderRadius: 4 },
});
