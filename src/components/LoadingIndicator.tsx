/*
 * Draws a modal layer with a centred spinner box while the caller passes `isLoading` as true; it
 * keeps no state, so only the caller can end it.
 */
import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';

import { ModalFrame } from '@/platform/ModalFrame';
import { theme } from '@/theme';

/** A spinner over the whole screen; taps do nothing, the back key runs `pageNavigation`. */
export function LoadingIndicator({
  isLoading,
  pageNavigation,
}: {
  isLoading: boolean;
  /**
   * Running this does not take the layer away: it stays until `isLoading` turns false.
   */
  pageNavigation: () => void;
}) {
  // Returning null unmounts the frame altogether, which is why `visible` below can stay constantly
  // true.
  if (!isLoading) return null;
  return (
    <ModalFrame transparent visible animationType="none" onRequestClose={pageNavigation}>
      <View style={styles.backdrop} testID="loading-indicator">
        <View style={styles.box}>
          <Spinner size="large" color={theme.accent} />
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
