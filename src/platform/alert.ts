// Alert dialogs with fixed buttons that a tap outside cannot dismiss.
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export { showAlert, AlertHost } from './alertImpl';
