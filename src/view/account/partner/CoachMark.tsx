// A one-step walkthrough: the screen is dimmed except for a cut-out around the target, with a
// short text and a single "Finish" button that ends it.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalFrame } from '@/platform/ModalFrame';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * Position and size in window coordinates, because the overlay is drawn over the whole window and
 * not inside the target's parent.
 */
export interface TargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Space left between the target and the edge of the cut-out on each side.
 */
const Padding = 6;

export function CoachMark({
  visible,
  target,
  text,
  onFinish,
}: {
  visible: boolean;
  /** Where the highlighted block sits in the window; without it only the text shows. */
  target: TargetRect | null;
  text: string;
  onFinish: () => void;
}) {
  // The initialiser function creates the animated value once, so renders during the fade keep
  // using the same one.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    // Set back to 0 first, so that a second showing fades in again instead of starting fully
    // opaque.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [visible, opacity]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!visible) return null;
  // A target with no width or height, such as one not yet measured, is treated like a missing one:
  // the whole screen is dimmed and the tip takes its default place.
  const hole = target && target.width > 0 && target.height > 0 ? target : null;
  // A target at x 20, y 100, sized 200 by 50, gives top 94, bottom 156, left 14 and right 226.
  const top = hole ? hole.y - Padding : 0;
  const bottom = hole ? hole.y + hole.height + Padding : 0;
  const left = hole ? hole.x - Padding : 0;
  const right = hole ? hole.x + hole.width + Padding : 0;

  // Four dimmed panels surround the hole: full-width ones above and below, and two at its sides as
  // high as the hole. A target at y 2 gives top -4, so the height is held at 0. The tip starts 12
  // below the hole and at least 12 from the left edge.
  return (
    <ModalFrame visible transparent animationType="none" onRequestClose={onFinish}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="coach-mark">
        {hole ? (
          <>
            <View style={[styles.dim, { top: 0, left: 0, right: 0, height: Math.max(0, top) }]} />
            <View style={[styles.dim, { top: bottom, left: 0, right: 0, bottom: 0 }]} />
            <View
              style={[styles.dim, { top, left: 0, width: Math.max(0, left), height: bottom - top }]}
            />
            <View style={[styles.dim, { top, left: right, right: 0, height: bottom - top }]} />
            <View
              style={[styles.frame, { top, left, width: right - left, height: bottom - top }]}
              pointerEvents="none"
            />
          </>
        ) : (
          <View style={[styles.dim, StyleSheet.absoluteFill]} />
        )}
        <View
          style={[
            styles.tip,
            hole ? { top: bottom + 12, left: Math.max(12, left) } : styles.tipCentred,
          ]}
        >
          <Text style={styles.text}>{text}</Text>
          <Pressable
            onPress={onFinish}
            style={styles.finish}
            accessibilityRole="button"
            testID="coach-finish"
          >
            <Text style={styles.finishText}>Finish</Text>
          </Pressable>
        </View>
      </Animated.View>
    </ModalFrame>
  );
}

/**
 * tip fixes only its right edge; the left and top come from the hole, or from tipCentred when
 * there is none.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: theme.overlayCoach },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: theme.borderInverse,
    borderRadius: 8,
  },
  tip: {
    position: 'absolute',
    right: 12,
    backgroundColor: theme.background,
    borderRadius: 8,
    padding: 14,
  },
  tipCentred: { top: '40%', left: 12 },
  text: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(14), color: theme.text },
  finish: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: theme.accent,
  },
  finishText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
});
