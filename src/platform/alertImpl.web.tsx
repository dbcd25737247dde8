// React Native's Alert does nothing in the browser, so the web preview draws the dialog itself.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalFrame } from './ModalFrame';

import type { AlertButton } from './alertButton';
import { theme } from '@/theme';

/**
 * One queued alert; showAlert sees to it that `buttons` is never empty.
 */
interface Dialog {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * Set only while AlertHost is mounted. It lives at module level so that showAlert can be called
 * from code outside any component; one mounted host is assumed.
 */
let show: ((dialog: Dialog) => void) | undefined;
const waiting: Dialog[] = [];

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // An empty button list becomes a single OK, because pressing a button is the only way to close
  // the dialog.
  const dialog = { title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] };
  if (show) show(dialog);
  else waiting.push(dialog);
}

export function AlertHost() {
  const [dialogs, setDialogs] = useState<Dialog[]>([]);
  useEffect(() => {
    // Appends through the updater form, so two alerts raised before a redraw are both kept.
    show = (dialog) => setDialogs((list) => [...list, dialog]);
    // dialogs raised before the host was drawn wait in the queue until it is
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the queue is outside React
    if (waiting.length > 0) setDialogs(waiting.splice(0));
    // Once the host is gone, new alerts collect in `waiting` again until another one mounts.
    return () => {
      show = undefined;
    };
  }, []);
  // Dialogs show one at a time, oldest first: with A and B raised, A is drawn, and pressing its
  // button leaves [B], which is drawn next.
  const dialog = dialogs[0];
  if (!dialog) return null;
  const press = (button: AlertButton) => {
    // The removal is requested before the handler runs, so the dialog goes even if the handler
    // throws, and an alert raised by the handler joins the end of the list.
    setDialogs((list) => list.slice(1));
    button.onPress?.();
  };
  // The empty onRequestClose keeps Escape from dismissing the dialog. Button texts serve as React
  // keys, so they must differ within one dialog.
  return (
    <ModalFrame transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => press(button)}
                style={styles.button}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.overlayModal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, backgroundColor: theme.background, borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: theme.text, marginBottom: 10 },
  message: { fontSize: 15, color: theme.textSecondary, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: theme.accent, fontWeight: '600', textTransform: 'uppercase' },
});
