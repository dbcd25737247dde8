// How to pay with one method: titled sections that unfold one at a time.
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from './fonts';
import { getAdjustedFontSize } from './getAdjustedFontSize';
import { guideSections } from './paymentGuideContent';

export { guideSections, type GuideSection } from './paymentGuideContent';

/**
 * The guide of payment method `method` (taken when the guide is created). Section headers
 * have the test ids `guide-header-<n>`, open contents `guide-content-<n>` (from 0).
 */
export function PaymentGuide({ method }: { method: number }) {
  const [sections] = useState(() => guideSections(method));
  const [open, setOpen] = useState<number | null>(null);

  const toggle = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((current) => (current === index ? null : index));
  };

  return (
    <View style={styles.block} testID="payment-guide">
      {sections.map((section, index) => (
        <View key={section.title + index}>
          <Pressable
            onPress={() => toggle(index)}
            style={({ pressed }) => [styles.header, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityState={{ expanded: open === index }}
            testID={`guide-header-${index}`}
          >
            <Text style={styles.title}>{section.title}</Text>
            <Ionicons name="chevron-down" size={18} color="#666" />
          </Pressable>
          {open === index ? (
            <View style={styles.panel} testID={`guide-content-${index}`}>
              <Text style={styles.content}>{section.content}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default PaymentGuide;

const styles = StyleSheet.create({
  block: {
    marginTop: 16,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#e6e6e6',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: '#eee' },
  title: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: '#444',
  },
  panel: { backgroundColor: '#f5f5f5', paddingHorizontal: 16, paddingVertical: 12 },
  content: {
    fontFamily: Fonts.AvenirLight,
    fontSize: getAdjustedFontSize(13),
    color: '#777',
    lineHeight: getAdjustedFontSize(21),
  },
});
