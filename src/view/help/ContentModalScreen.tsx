// The pattern of the help texts: a list of titled section rows, each opening its text in a
// full-screen modal. The screens give the sections and how a body is drawn.
import { Ionicons } from '@/components/Icon';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalFrame } from '@/platform/ModalFrame';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { NavigationHandle } from '@/config/navigationTypes';

export interface ContentSection<Body> {
  /** The row's label in the list. */
  label: string;
  /** The modal's title; mostly the label, not always. */
  title: string;
  body: Body;
}

interface Props<Body> {
  navigation: NavigationHandle<any>;
  pageTitle: string;
  /** The heading lines above the rows. */
  headings: ReactNode;
  sections: readonly ContentSection<Body>[];
  renderBody: (body: Body) => ReactNode;
}

export function ContentModalScreen<Body>({
  navigation,
  pageTitle,
  headings,
  sections,
  renderBody,
}: Props<Body>) {
  const [modalVisible, setModalVisible] = useState(false);
  const [titleIsi, setTitleIsi] = useState<string | undefined>(undefined);
  const [contentIsi, setContentIsi] = useState<Body | undefined>(undefined);

  /** Opens section k (1 for the top row) in the modal; any other number does nothing. */
  const pickModal = (k: number) => {
    const section = sections[k - 1];
    if (!Number.isInteger(k) || section === undefined) return;
    // title, body and visibility change together, so the modal never shows an earlier section
    setTitleIsi(section.title);
    setContentIsi(section.body);
    setModalVisible(true);
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle={pageTitle} pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.headings}>{headings}</View>
        {sections.map((section, index) => (
          <ContentRow
            key={section.label}
            label={section.label}
            onPress={() => pickModal(index + 1)}
            testID={`content-row-${index + 1}`}
          />
        ))}
      </ScrollView>
      <ModalFrame
        visible={modalVisible}
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
      >
        <View style={styles.screen} testID="content-modal">
          <HeaderPage pageTitle={titleIsi ?? ''} pageNavigation={() => setModalVisible(false)} />
          <ScrollView
            style={styles.modalScroll}
            contentContainerStyle={styles.modalBody}
            testID="content-modal-scroll"
          >
            {contentIsi === undefined ? null : renderBody(contentIsi)}
          </ScrollView>
        </View>
      </ModalFrame>
    </View>
  );
}

/** A row of the help lists: a label, a chevron at its right end and a thin line under it. */
export function ContentRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <Ionicons name="chevron-forward" size={16} color={theme.iconChevron} />
    </Pressable>
  );
}

/** A body of one text, in paragraphs at its line breaks. */
export function PlainBody({ text }: { text: string }) {
  return (
    <View>
      {text.split('\n').map((paragraph, index) => (
        <Text key={index} style={bodyText.text}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

/** The help texts' body style. */
export const bodyText = StyleSheet.create({
  text: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textArticle,
  },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    color: theme.text,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  page: { paddingBottom: 24 },
  headings: { paddingVertical: 16, paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderArticle,
    gap: 12,
  },
  rowLabel: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textArticle,
  },
  modalScroll: { flex: 1, backgroundColor: theme.background },
  modalBody: { padding: 20 },
});
