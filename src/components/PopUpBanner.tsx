// The promotional picture over the home screen. It keeps nothing: the drawing screen owns
// `isShown` and is told by `isClosed` when the user closes it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { staticImageUrl } from '@/api/ProductService';
import { windowHeight, windowWidth } from '@/config/layout';

import { decorative } from './decorative';
import { ModalFrame } from '@/platform/ModalFrame';
import { theme } from '@/theme';

/**
 * Built once when the module loads, so every showing uses the same address.
 */
export const PopUpBannerPicture = staticImageUrl('/img/pop-up-banner/pop-up-m-3.jpg');

interface Props {
  isShown: boolean;
  /**
   * A callback, not a flag: the backdrop, the "X" and the frame's close request all run it. The
   * banner disappears only once the owner then sets `isShown` to false.
   */
  isClosed: () => void;
  /**
   * Runs on a press of the picture and does not call `isClosed`, so an owner that wants the banner
   * gone as well must clear `isShown` itself.
   */
  imageNavigation: () => void;
}

export function PopUpBanner({ isShown, isClosed, imageNavigation }: Props) {
  if (!isShown) return null;
  const width = windowWidth();
  const height = windowHeight();
  // The backdrop comes first so that the picture and the "X" lie above it and receive their own
  // taps. In a 400 by 800 window the frame is 300 by 600, centred with 50 free at each side and
  // 100 above; the "X" starts 72 from the top and 36 from the right, just above the picture's
  // corner.
  return (
    <ModalFrame transparent visible animationType="none" onRequestClose={isClosed}>
      <View style={styles.layer}>
        {/* a tap beside the picture closes it; keyboards and screen readers use "Tutup" */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={isClosed}
          testID="popup-backdrop"
          focusable={false}
          {...decorative}
        />
        <Pressable
          onPress={imageNavigation}
          style={[styles.frame, { width: width * 0.75, height: height * 0.75 }]}
          testID="popup-picture"
          accessibilityRole="button"
          accessibilityLabel="Banner"
        >
          <Image
            source={{ uri: PopUpBannerPicture }}
            style={styles.picture}
            resizeMode="contain"
            {...decorative}
          />
        </Pressable>
        <Pressable
          onPress={isClosed}
          style={[styles.close, { top: height * 0.09, right: width * 0.09 }]}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="popup-close"
        >
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </View>
    </ModalFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the frame's rounded corners. The close button is a
 * circle only while its radius is half its side, 13 of 26.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: theme.overlayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: theme.background,
    borderWidth: 1,
    borderColor: theme.borderDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: theme.textBody, fontSize: 13, fontWeight: 'bold' },
});
