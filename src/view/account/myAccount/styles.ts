// The look the modals of "Akun Saya" share: a white page, labelled fields and the accent links.
import { StyleSheet } from 'react-native';

import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { windowWidth } from '@/config/layout';

export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  modalHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#e6e6e6',
    backgroundColor: '#fff',
  },
  modalSide: { width: 64, height: 50, alignItems: 'center', justifyContent: 'center' },
  modalTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: '#222',
  },
  headerSave: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: '#f16124',
  },
  modalBody: { padding: 20 },
  line: {
    marginTop: 4,
    marginBottom: 8,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: '#333',
  },
  field: { marginBottom: 16 },
  fieldLabel: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: '#777',
    marginBottom: 4,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    paddingVertical: 8,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: '#222',
  },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  copyValue: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: '#222',
    paddingVertical: 6,
  },
  copyButton: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: '#f16124',
  },
  forgot: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: '#555',
  },
  link: { color: '#f16124', fontFamily: Fonts.AvenirHeavy },
  save: {
    marginTop: 24,
    width: windowWidth() - 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f16124',
    alignSelf: 'center',
  },
});
