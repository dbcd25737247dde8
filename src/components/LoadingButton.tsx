import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Spinner } from './Spinner';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';

interface Props {
  title: string;
  onPress: () => void;
  isLoading?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  activityIndicatorColor?: ColorValue;
  activityIndicatorSize?: 'small' | 'large';
  testID?: string;
  disabled?: boolean;
}

/**
 * The app's action button. While its spinner shows, presses are ignored: every purchase and
 * confirmation button is drawn with this one, so a double tap can never send twice.
 */
export function LoadingButton({
  title,
  onPress,
  isLoading = false,
  viewStyle,
  activityIndicatorColor = theme.textInverse,
  activityIndicatorSize = 'small',
  testID,
  disabled = false,
}: Props) {
  // A press locks the button until the screen has shown and ended its busy state, or for a
  // short while when the press started no busy state (a failed form check, say).
  const locked = useRef(false);
  const wasLoading = useRef(isLoading);
  useEffect(() => {
    if (wasLoading.current && !isLoading) locked.current = false;
    wasLoading.current = isLoading;
  }, [isLoading]);
  const press = () => {
    if (isLoading || disabled || locked.current) return;
    locked.current = true;
    setTimeout(() => {
      if (!wasLoading.current) locked.current = false;
    }, 400);
    onPress();
  };
  return (
    <Pressable
      style={[styles.box, viewStyle, disabled && styles.disabled]}
      onPress={press}
      // the web reads neither state from accessibilityState: `disabled` makes the button
      // aria-disabled and takes it out of the tab order there, aria-busy tells its spinner
      disabled={disabled}
      aria-busy={isLoading}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading, disabled }}
      testID={testID}
    >
      {isLoading ? (
        <Spinner inButton color={activityIndicatorColor} size={activityIndicatorSize} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 30,
    backgroundColor: theme.accent,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  title: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
  },
});
