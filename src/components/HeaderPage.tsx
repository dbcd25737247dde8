import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from './fonts';
import { getAdjustedFontSize } from './getAdjustedFontSize';

export function HeaderPage({
  pageTitle,
  pageNavigation,
}: {
  pageTitle: string;
  pageNavigation: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={pageNavigation}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="header-back"
      >
        <Ionicons name="arrow-back" size={25} color="#444" />
      </Pressable>
      <Text style={styles.title} numberOfLines={2}>
        {pageTitle}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: '#fff',
    borderBottomWidth: 2,
    borderBottomColor: '#e6e6e6',
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: '#222',
  },
});
