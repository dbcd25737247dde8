// The drop-down pickers of the forms: a light outlined box, the picker inside it as high as a
// text field, without a frame of its own.
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

export const pickerStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.background,
  },
  field: { height: 44, borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 6 },
});
