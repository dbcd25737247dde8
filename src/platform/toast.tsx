// Short and long toasts through react-native-toast-message, which draws the same way on
// Android and in the browser. <ToastHost /> is mounted once by the app shell.
import Toast from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

export function showToast(message: string, length: ToastLength = 'short'): void {
  Toast.show({
    type: 'info',
    text1: message,
    position: 'bottom',
    visibilityTime: length === 'long' ? 3500 : 2000,
  });
}

export function ToastHost() {
  return <Toast />;
}
