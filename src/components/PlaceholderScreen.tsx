import { StyleSheet, Text, View } from 'react-native';

import { HeaderPage } from './HeaderPage';
import { Statusbar } from './Statusbar';
import type { ScreenProps } from '@/config/navigation';

/** Drawn by routes whose screen is not built yet: it shows the route name and its parameters. */
export function PlaceholderScreen({ routeName, navigation }: ScreenProps & { routeName: string }) {
  // Callbacks passed as parameters are left out, since `String` would print their source. Null and
  // undefined values stay and are shown as words.
  const params = Object.keys(navigation.params).filter(
    (key) => typeof navigation.params[key] !== 'function',
  );
  return (
    <View style={styles.screen}>
      <Statusbar color="#f16124" />
      <HeaderPage pageTitle={routeName} pageNavigation={() => navigation.goBack()} />
      <View style={styles.body} testID={`placeholder-${routeName}`}>
        <Text style={styles.name}>{routeName}</Text>
        {params.map((key) => (
          <Text key={key} style={styles.param}>
            {key}: {String(navigation.params[key])}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, color: '#444' },
  param: { fontSize: 14, color: '#777', marginTop: 4 },
});
