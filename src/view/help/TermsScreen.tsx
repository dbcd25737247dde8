/*
 * Shows the terms and conditions as a list of sections, with PlainBody drawing the chosen one in
 * the modal of ContentModalScreen.
 */
import { StyleSheet, Text } from 'react-native';

import { ContentModalScreen, PlainBody, bodyText } from './ContentModalScreen';
import { TermsHeading, TermsSections } from './termsContent';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';

/**
 * There is a single heading here, so it is passed as one Text without a key.
 */
export default function TermsScreen({ navigation }: ScreenProps<'syarat'>) {
  return (
    <ContentModalScreen
      navigation={navigation}
      pageTitle="Syarat dan Ketentuan"
      headings={<Text style={[bodyText.heading, styles.heading]}>{TermsHeading}</Text>}
      sections={TermsSections}
      renderBody={(text) => <PlainBody text={text} />}
    />
  );
}

const styles = StyleSheet.create({ heading: { fontSize: getAdjustedFontSize(15) } });
