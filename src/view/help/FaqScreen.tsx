/*
 * Shows the FAQ as a list of topics, each opening its questions and answers in the modal of
 * ContentModalScreen. That component holds the open topic and its visibility; the code here
 * supplies the texts and draws a topic's entries. The body renderer is its own because a topic is
 * a list of entries, not one string.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ContentModalScreen, bodyText } from './ContentModalScreen';
import { FaqHeading, FaqTopics, type FaqEntry } from './faqContent';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';

/** A topic's questions in the accent colour, each with its answer under it. */
function FaqBody({ entries }: { entries: readonly FaqEntry[] }) {
  // An entry without a question starts straight with its answer. The first topic is one such
  // entry, drawn as 5 Text lines from its 4 line breaks. Index keys suffice because the entries
  // are fixed.
  return (
    <View>
      {entries.map((entry, index) => (
        <View key={index} style={index > 0 ? styles.next : undefined}>
          {entry.question ? <Text style={styles.question}>{entry.question}</Text> : null}
          {entry.answer.split('\n').map((line, lineIndex) => (
            <Text key={lineIndex} style={bodyText.text}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

export default function FaqScreen({ navigation }: ScreenProps<'faq'>) {
  return (
    <ContentModalScreen
      navigation={navigation}
      pageTitle="FAQ"
      headings={<Text style={[bodyText.heading, styles.heading]}>{FaqHeading}</Text>}
      sections={FaqTopics}
      renderBody={(entries) => <FaqBody entries={entries} />}
    />
  );
}

/**
 * The gap sits above each entry but the first, so the 6 entries of the wallet topic get 5 gaps.
 */
const styles = StyleSheet.create({
  heading: { fontSize: getAdjustedFontSize(16) },
  next: { marginTop: 20 },
  question: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(16),
    color: theme.accent,
  },
});
