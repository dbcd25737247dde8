// The account box: the wallet balance and the partner button for a member, the guest strip
// with "Daftar" and "Login" for everybody else.
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * Draws only what it is given: the caller supplies the balance, the label and both press handlers,
 * and decides whether this box or GuestBox is shown. Nothing here looks at the login state.
 */
export function MemberBox({
  loadingBalance,
  balanceText,
  partnerLabel,
  onPressWallet,
  onPressPartner,
}: {
  /**
   * While true, the spinner stands in for the balance, so an old balanceText is not seen during a
   * load. The wallet half can still be pressed meanwhile.
   */
  loadingBalance: boolean;
  /**
   * Drawn exactly as passed, so any currency sign or grouping must already be in it. An empty text
   * leaves just the caption.
   */
  balanceText: string;
  /**
   * The button always calls onPressPartner whatever the label says, so the caller must keep the
   * two in step.
   */
  partnerLabel: string;
  onPressWallet: () => void;
  onPressPartner: () => void;
}) {
  // Both halves have flex 1 and share the width left beside the divider equally, however long the
  // balance or the label is. The divider needs its own alignSelf 'stretch': the box centres its
  // children, and a view without content would otherwise have no height.
  return (
    <View style={styles.box} testID="home-member-box">
      <Pressable
        style={styles.half}
        onPress={onPressWallet}
        testID="home-wallet"
        accessibilityRole="button"
      >
        <Ionicons name="wallet-outline" size={26} color={theme.accent} />
        <View style={styles.walletText}>
          <Text style={styles.caption}>Koinvo</Text>
          {loadingBalance ? (
            <Spinner size="small" color={theme.accent} testID="home-wallet-loading" />
          ) : (
            <Text style={styles.balance} testID="home-wallet-balance">
              {balanceText}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        style={styles.half}
        onPress={onPressPartner}
        testID="home-partner-button"
        accessibilityRole="button"
      >
        <Ionicons name="people-outline" size={26} color={theme.accent} />
        <Text style={[styles.partner, styles.walletText]}>{partnerLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has no state either; each button hands its press to the caller, which does the registering or
 * the login.
 */
export function GuestBox({ onRegister, onLogin }: { onRegister: () => void; onLogin: () => void }) {
  // Takes the card look from the same box style as MemberBox, so switching between the two keeps
  // margins, corners and shadow. The text has flex 1 and takes the space the buttons leave,
  // wrapping on a narrow screen instead of pushing them out.
  return (
    <View style={[styles.box, styles.guest]} testID="home-guest-box">
      <Text style={styles.guestText}>Anda masuk sebagai tamu</Text>
      <View style={styles.guestButtons}>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={onRegister}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: theme.textInverse }]}>Daftar</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.outline]}
          onPress={onLogin}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: theme.accent }]}>Login</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The filled button has a border in its own fill colour, so it takes up the same border width as
 * the outlined one and the pair stays equal in height. The shadow is given twice because Android
 * draws it from elevation and iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: theme.background,
    elevation: 2,
    shadowColor: theme.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: theme.backgroundDim,
    marginHorizontal: 10,
  },
  walletText: { marginLeft: 8 },
  caption: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(11),
    color: theme.textSubtle,
  },
  balance: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(15), color: theme.text },
  partner: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: theme.text },
  guest: { justifyContent: 'space-between' },
  guestText: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
  },
  guestButtons: { flexDirection: 'row' },
  button: {
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 8,
    borderWidth: 1,
  },
  filled: { backgroundColor: theme.accent, borderColor: theme.accent },
  outline: { backgroundColor: theme.background, borderColor: theme.accent },
  buttonText: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
});
