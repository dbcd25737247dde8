/*
 * Draws a header whose height and opacity are both worked out from one scroll value owned by the
 * caller. It lies absolutely over the page and so takes no room in the layout; the exported height
 * tells the page how much it covers at the top.
 */
import { Ionicons } from '@/components/Icon';
import { Animated, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/** The header's height at the top of the page; scrolled away it shrinks to the status bar. */
export const HeaderMax = 190;
/**
 * Android reports its status bar height, with 24 standing in when it is null; elsewhere the header
 * shrinks to nothing.
 */
const HeaderMin = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : 0;

/**
 * The accent header over the page, with the member's name and "edit profil". It shrinks as
 * the page scrolls (`scrollY`) and its content fades before it is gone.
 */
export function ProfileHeader({
  scrollY,
  name,
  onEditProfile,
}: {
  scrollY: Animated.Value;
  name: string;
  onEditProfile: () => void;
}) {
  // With a minimum of 24 the header shrinks over 166 points of scroll: at 83 it is 107 high.
  // Clamping holds it at 190 when the page is pulled below its top and at 24 further down. Height
  // is a layout property, which the native driver cannot animate, so scrollY has to be driven from
  // JavaScript.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, HeaderMax - HeaderMin],
    outputRange: [HeaderMax, HeaderMin],
    extrapolate: 'clamp',
  });
  // The fade ends after 70% of that distance: with 166 points the content is half faded at 58.1
  // and gone at 116.2, while the header is still 73.8 high.
  const headerContent = scrollY.interpolate({
    inputRange: [0, (HeaderMax - HeaderMin) * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // With box-none the header view takes no touches itself, but its children still can, which "edit
  // profil" needs.
  return (
    <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="box-none">
      <View style={styles.headerCircleBig} />
      <View style={styles.headerCircleSmall} />
      <Animated.View style={[styles.headerContent, { opacity: headerContent }]}>
        <Ionicons name="person-circle" size={72} color={theme.textInverse} />
        <View style={styles.headerTexts}>
          <Text style={styles.name} numberOfLines={2} testID="account-name">
            {name}
          </Text>
          <Pressable onPress={onEditProfile} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.editProfile}>edit profil</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Content sits at the bottom edge, so it moves up as the header shrinks, and overflow hidden cuts
 * off what no longer fits, the circles included.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: theme.accent,
    justifyContent: 'flex-end',
  },
  headerCircleBig: {
    position: 'absolute',
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: theme.accentSoft,
    top: -90,
    right: -70,
  },
  headerCircleSmall: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: theme.accentPressed,
    bottom: -50,
    left: -30,
  },
  headerContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  headerTexts: { marginLeft: 12, flex: 1 },
  name: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: theme.textInverse,
  },
  editProfile: {
    marginTop: 2,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textInverse,
    textDecorationLine: 'underline',
  },
});
