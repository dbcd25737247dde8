/*
 * Shows the privacy policy as a list of sections that open in the modal of ContentModalScreen.
 * Each body is one string, which PlainBody splits into paragraphs at its line breaks.
 */
import { StyleSheet, Text } from 'react-native';

import { ContentModalScreen, PlainBody, bodyText } from './ContentModalScreen';
import { PrivacyHeadings, PrivacySections } from './privacyContent';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';

/**
 * Each heading line becomes its own Text and serves as its key, so two equal lines in
 * PrivacyHeadings would clash.
 */
export default function PrivacyPolicyScreen({ navigation }: ScreenProps<'privacy'>) {
  return (
    <ContentModalScreen
      navigation={navigation}
      pageTitle="Privacy Policy"
      headings={PrivacyHeadings.map((line) => (
        <Text key={line} style={[bodyText.heading, styles.heading]}>
          {line}
        </Text>
      ))}
      sections={PrivacySections}
      renderBody={(text) => <PlainBody text={text} />}
    />
  );
}

const styles = StyleSheet.create({ heading: { fontSize: getAdjustedFontSize(15) } });
