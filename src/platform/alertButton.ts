// A button of an alert dialog, apart from alert.ts so that both platform implementations can
// use it without importing the module that re-exports them.
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}
