/*
 * Takes the text to search for and passes it to the results screen through AppGlobals, not through
 * navigation parameters. Mounting clears the last search and loads the recent texts from storage;
 * typing then keeps AppGlobals in step with the field. Submitting or tapping a recent entry writes
 * the search first and navigates second, because the results screen reads those globals while it
 * renders and fetches.
 */
import { Ionicons } from '@/components/Icon';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RecentInputStore } from '@/api/RecentInputStore';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { Storage } from '@/platform/storage';

/**
 * Reading, adding and clearing must use the same storage key, or "Clear All" would leave the
 * stored list in place.
 */
const RecentKey = 'recentSearch';

/** The search screen reads what to look for from AppGlobals: a keyword, in no category. */
function askSearch(text: string | undefined) {
  // The text is stored as given: undefined means nothing was typed and sends no keyword, while ''
  // is sent as an empty keyword and gets a different header on the results screen.
  AppGlobals.searchKey = text;
  AppGlobals.categoryID = null;
}

export default function SearchBlankScreen({ navigation }: ScreenProps<'SearchBlankScreen'>) {
  // Starts as undefined, not '', so that submitting an untouched field can be told from submitting
  // one that was emptied. The input itself shows '' for both.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  // The texts double as list keys below, so the stored list must hold no duplicates.
  const [recent, setRecent] = useState<string[]>([]);

  useEffect(() => {
    // nothing typed yet: a search now is a search for everything, in no category
    askSearch(undefined);
    // The storage read may finish after the screen has closed; the cleanup clears this flag so
    // that a late list is dropped.
    let alive = true;
    void new RecentInputStore().getStorage(RecentKey).then((list) => {
      if (alive) setRecent(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  const changeText = (text: string) => {
    setTyped(text);
    askSearch(text);
  };

  // Writes the search again although typing already did, so the globals hold the submitted text at
  // the moment of navigating. An untouched field arrives here as undefined.
  const submitSearch = (text: string | undefined) => {
    askSearch(text);
    navigation.navigate('search');
    // Saving runs on its own and does not hold up navigation. `recent` is not updated here, so a
    // new text appears the next time the screen mounts.
    void new RecentInputStore().submitStorage(text, RecentKey);
  };

  // Unlike a submit, this stores nothing, so tapping the second entry leaves the order of the list
  // as it was.
  const recentSearchNavigate = (entry: string) => {
    askSearch(entry);
    navigation.navigate('search');
  };

  const deleteRecentSearch = () => {
    // Storage and state are cleared separately: the removal keeps the entries from returning on
    // the next mount, and the empty state takes them off the screen without waiting for it.
    void Storage.removeItem(RecentKey);
    setRecent([]);
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="search-input-back"
        >
          <Ionicons name="arrow-back" size={22} color={theme.textCaption} />
        </Pressable>
        <TextInput
          style={styles.input}
          placeholder="Search"
          placeholderTextColor={theme.textFaint}
          autoFocus
          returnKeyType="go"
          value={typed ?? ''}
          onChangeText={changeText}
          onSubmitEditing={() => submitSearch(typed)}
          testID="search-input"
        />
      </View>
      <View style={styles.recentHead}>
        <Text style={styles.recentTitle}>RECENT SEARCH</Text>
        <Pressable onPress={deleteRecentSearch} accessibilityRole="button" testID="recent-clear">
          <Text style={styles.clear}>Clear All</Text>
        </Pressable>
      </View>
      <FlatList
        data={recent}
        keyExtractor={(entry) => entry}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            style={styles.entry}
            onPress={() => recentSearchNavigate(item)}
            accessibilityRole="button"
            testID="recent-entry"
          >
            <Text style={styles.entryText}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  bar: {
    height: 56,
    backgroundColor: theme.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 4,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    height: 38,
    borderRadius: 4,
    backgroundColor: theme.background,
    paddingHorizontal: 10,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  recentHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  recentTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(12),
    color: theme.textFaint,
  },
  clear: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(12),
    color: theme.linkBright,
  },
  entry: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  entryText: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
});
