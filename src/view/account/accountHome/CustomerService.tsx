/*
 * Lays out a block of contact lines from the app settings, with the client version centred below
 * it. Only the web host is asked for by a call, made at each render; the phone contact, the
 * address and the version are imported constants. The component takes no props and keeps no state.
 */
import { Ionicons } from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { webSiteHost } from '@/api/ProfileService';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { ClientVersion, CustomerServiceContact, OfficeAddress } from '@/config/settings';
import type { IconName } from './MenuRow';

/**
 * The icon type admits only names that Ionicons knows, so a mistyped icon fails type checking.
 */
function ContactLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.contactLine}>
      <Ionicons name={icon} size={18} color={theme.textCaption} />
      <Text style={styles.contactText}>{text}</Text>
    </View>
  );
}

/** "Layanan Pelanggan": how to reach the operator, then the version of this client. */
export function CustomerService() {
  return (
    <>
      <View style={styles.service}>
        <Text style={styles.serviceTitle}>Layanan Pelanggan</Text>
        <ContactLine icon="call-outline" text={CustomerServiceContact} />
        <ContactLine icon="globe-outline" text={webSiteHost()} />
        <ContactLine icon="location-outline" text={OfficeAddress} />
      </View>
      <Text style={styles.version}>Versi : {ClientVersion}</Text>
    </>
  );
}

/**
 * The contact text takes the width left beside the icon, so a long address wraps there; flex-start
 * keeps the icon level with the first line.
 */
const styles = StyleSheet.create({
  service: { marginTop: 24, paddingHorizontal: 20 },
  serviceTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
    marginBottom: 8,
  },
  contactLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  contactText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
  },
  version: {
    marginTop: 28,
    textAlign: 'center',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textFaint,
  },
});
