/*
 * Presents the partner programme, with a button that leads to the top-up screen, a grid of picture
 * tiles and a link to the partner site. The link opens in a modal on the same screen instead of a
 * new route. Its address is built from the signed-in user name at the moment of the press and kept
 * in state, and the web page is mounted only while the modal is open. Both remote addresses, for
 * pictures and for the page, are joined from configured bases whose trailing slashes are removed
 * first.
 */
import { Ionicons } from '@/components/Icon';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pathSegment } from '@/api/ApiResponse';
import { decorative } from '@/components/decorative';
import { HeaderPage } from '@/components/HeaderPage';
import { ModalFrame } from '@/platform/ModalFrame';
import { Statusbar } from '@/components/Statusbar';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { PartnerSiteUrl, StaticImageBaseUrl } from '@/config/settings';
import { WebPage } from '@/platform/webview';

/**
 * Shown in this order, two to a row because a tile takes half the width. The file name is also the
 * React key, so it has to be unique, and it goes into the address unescaped, so it must not
 * contain characters such as spaces or '?'.
 */
const Tiles: readonly [file: string, caption: string][] = [
  ['no_risk.png', 'Bebas Resiko'],
  ['training.png', 'Dapat Pelatihan'],
  ['large_market.png', 'Peluang Pasar Luas'],
  ['no_stock.png', 'Tanpa Stok & Kirim'],
];

/**
 * Removes a whole run of slashes at the end, so 'base//' becomes 'base', and leaves slashes
 * elsewhere alone. The callers add their own slash, so a setting works with or without one.
 */
const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * A base of 'host/' and the file 'training.png' give
 * 'host/resource/partner/mainPage/training.png', without a double slash.
 */
export function tilePictureUrl(file: string): string {
  return `${withoutTrailingSlash(StaticImageBaseUrl)}/resource/partner/mainPage/${file}`;
}

/** The partner site's page about the programme, for the signed-in user. */
export function partnerMainPageUrl(username: string | null | undefined): string {
  // A missing user name is turned into an empty string first, so the words 'null' or 'undefined'
  // cannot end up in the address. pathSegment prepares the name for its place between two slashes.
  return `${withoutTrailingSlash(PartnerSiteUrl)}/${pathSegment(username ?? '')}/main-page`;
}

/**
 * Closing works in two ways, by the arrow and by the system's close request, and both just clear
 * pageOpen. That unmounts the web page, so opening it again loads it afresh instead of resuming
 * where the user left off.
 */
export default function PartnerIntroScreen({ navigation }: ScreenProps<'becomepartnerIntro'>) {
  const [pageOpen, setPageOpen] = useState(false);
  // Holds the address fixed while the page is open, so a render of the screen does not recompute
  // it and make the web page load again.
  const [pageUrl, setPageUrl] = useState('');

  // AppGlobals is read at the press, not while rendering, so the user name of that moment counts.
  // React batches both updates within the handler, so the modal does not appear with the previous
  // address.
  const openPage = () => {
    setPageUrl(partnerMainPageUrl(AppGlobals.usernameAcc));
    setPageOpen(true);
  };

  return (
    <View style={styles.page}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Daftar Partner" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.banner}>
          <Text style={styles.bannerTitle}>Gabung Bisnis Online Gampang</Text>
          <Text style={styles.bannerTag}>#BelavoinAja</Text>
          <Pressable
            style={styles.join}
            accessibilityRole="button"
            testID="join-now"
            onPress={() => navigation.navigate('topupPartnerPoint')}
          >
            <Text style={styles.joinText}>Gabung Sekarang</Text>
          </Pressable>
        </View>

        <Text style={styles.heading}>Kenapa harus menjadi partner</Text>
        <View style={styles.tiles}>
          {Tiles.map(([file, caption]) => (
            <View key={file} style={styles.tile}>
              <Image
                source={{ uri: tilePictureUrl(file) }}
                style={styles.picture}
                resizeMode="contain"
                // the caption under it names the picture
                {...decorative}
              />
              <Text style={styles.caption}>{caption}</Text>
            </View>
          ))}
        </View>

        <Pressable
          style={styles.more}
          accessibilityRole="button"
          testID="learn-more"
          onPress={openPage}
        >
          <Text style={styles.moreText}>Pelajari lebih lanjut</Text>
        </Pressable>
      </ScrollView>

      <ModalFrame
        visible={pageOpen}
        animationType="slide"
        onRequestClose={() => setPageOpen(false)}
      >
        <View style={styles.modal} testID="partner-page">
          <View style={styles.modalHeader}>
            <Pressable
              onPress={() => setPageOpen(false)}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              testID="partner-page-back"
            >
              <Ionicons name="arrow-back" size={25} color={theme.textHeader} />
            </Pressable>
            <Text style={styles.modalTitle}>Become Partner</Text>
            <View style={styles.back} />
          </View>
          {pageOpen ? <WebPage uri={pageUrl} testID="partner-page-web" /> : null}
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * Created once when the module loads, so the adjusted font sizes are also computed once and not
 * per render. The back style is used twice in the modal header, for the arrow and for an empty box
 * on the right: with 50 points on both sides, the title between them stays centred. Changing one
 * width alone would shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  body: { paddingBottom: 32 },
  banner: {
    backgroundColor: theme.accent,
    paddingVertical: 32,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  bannerTitle: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(22),
    textAlign: 'center',
  },
  bannerTag: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    marginTop: 6,
  },
  join: {
    marginTop: 18,
    backgroundColor: theme.background,
    borderRadius: 22,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  joinText: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
  },
  heading: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: 12 },
  tile: { width: '50%', alignItems: 'center', paddingVertical: 12 },
  picture: { width: 100, height: 100 },
  caption: {
    marginTop: 8,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  more: {
    marginTop: 16,
    marginHorizontal: 32,
    borderWidth: 1.5,
    borderColor: theme.accent,
    borderRadius: 22,
    paddingVertical: 10,
    alignItems: 'center',
  },
  moreText: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
  },
  modal: { flex: 1, backgroundColor: theme.background },
  modalHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.borderLight,
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  modalTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.textHeader,
  },
});
