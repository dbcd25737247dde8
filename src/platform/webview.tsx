// An embedded web page (the card payment page). The page gets no bridge into the app: no
// message handler, no injected script, and it may only move on to http(s) addresses.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  testID?: string;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export function WebPage({ uri, testID }: WebPageProps) {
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
