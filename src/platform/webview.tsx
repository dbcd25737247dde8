// An embedded web page (the card payment page). The page gets no bridge into the app: no
// message handler, no injected script, and it may only move on to http(s) addresses.
import { StyleSheet } from 'react-native';

type WebViewModule = typeof import('react-native-webview');

// Loaded when a page is first shown: the module needs its native half, and the screens that
// use this one are loaded (with the route table) long before, also where there is none.
function webViewModule(): WebViewModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-webview') as WebViewModule;
}

export interface WebPageProps {
  uri: string;
  testID?: string;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export function WebPage({ uri, testID }: WebPageProps) {
  const { WebView } = webViewModule();
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
