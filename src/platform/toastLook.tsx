// How a toast is drawn. A toast only tells: it is never a focus stop, and a screen reader hears
// it as it shows. Once it has slid away its last text is hidden rather than left behind, off
// screen, for a screen reader to find; the live region around it stays, so that the next
// toast's text is announced as it appears. It says the whole message: the library's one line
// would cut off what matters at its end (how long to wait, the server's reason).
import { StyleSheet } from 'react-native';
import { InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

function Told(props: ToastConfigParams<unknown>) {
  return (
    <InfoToast
      {...props}
      text1NumberOfLines={4}
      style={styles.toast}
      contentContainerStyle={styles.content}
      touchableContainerProps={{
        focusable: false,
        accessibilityLiveRegion: 'polite',
        'aria-live': 'polite',
      }}
      contentContainerProps={{ 'aria-hidden': !props.isVisible }}
    />
  );
}

export const toastLook: ToastConfig = { info: Told };

const styles = StyleSheet.create({
  // as high as its lines, never lower than the library's own toast
  toast: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: 10 },
});
