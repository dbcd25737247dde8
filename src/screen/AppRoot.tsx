import { NavigationContainer } from '@react-navigation/native';
import { Component } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { handleOpenURL } from './handleOpenURL';
import { theme } from '@/theme';
import { startLoadingFonts } from '@/components/FontGate';
import { AppGlobals } from '@/state/AppGlobals';
import { WebColumnWidth, windowHeight, windowWidth } from '@/config/layout';
import { linking } from '@/config/linking';
import { currentTabName, navigationRef, rootHandle } from '@/config/navigation';
import { RootNavigator } from '@/config/navigators';
import { PushServiceAppId } from '@/config/settings';
import { AlertHost, showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/exit';
import { GestureRoot } from '@/platform/gestures';
import { initialLink, subscribeLinks } from '@/platform/incomingLinks';
import { startPush } from '@/platform/push';
import { Storage } from '@/platform/storage';
import { ToastHost } from '@/platform/toast';

/**
 * The size the app is drawn in, known before anything is laid out: in the browser the column
 * (the page has no notch to keep clear of), on a phone what the platform says. Given at once,
 * the first draw need not wait for the page to be measured.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: windowWidth(), height: windowHeight() },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** How long after the shell mounts the link that started the client is handled. */
export const StartLinkDelay = 2000;

/**
 * The application shell: the root switch, incoming links, the push service and the exit
 * dialog. A link is opened only once start-up has reached Main, so a link never lands on a
 * screen without a signed-in account; until then the latest link waits.
 */
export class AppRoot extends Component {
  /**
   * These handles stay unset until their step has run, so componentWillUnmount treats each as
   * optional; startTimer, for one, exists only if the client was started by a link.
   */
  private backSubscription?: NativeEventSubscription;
  private stopPush?: () => void;
  private stopLinks?: () => void;
  private stopWatching?: () => void;
  private startTimer?: ReturnType<typeof setTimeout>;
  private waitingLink?: string;

  constructor(props: object) {
    super(props);
    void startLoadingFonts();
    // a notification's content can hold personal data: only the kind of event is logged
    this.stopPush = startPush(PushServiceAppId, {
      onReceived: () => console.log('push: notification received'),
      onOpened: () => console.log('push: notification opened'),
      onIds: (ids) => this.onIds(ids),
    });
    // React Native asks the newest back listener first. Registering here, before the
    // NavigationContainer below has mounted, leaves this handler behind the navigation's own.
    this.backSubscription = BackHandler.addEventListener(
      'hardwareBackPress',
      this.handleBackButtonClick,
    );
  }

  componentDidMount() {
    this.stopLinks = subscribeLinks((url) => this.openLink(url));
    // A start without a link ends here and sets no timer.
    void initialLink().then((url) => {
      if (!url) return;
      this.startTimer = setTimeout(() => {
        console.log('links: opening the start link');
        this.openLink(url);
      }, StartLinkDelay);
    });
    // The change of root to Main is itself a state change, so a waiting link opens without
    // polling.
    this.stopWatching = navigationRef.addListener('state', () => this.openWaitingLink());
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
    this.stopPush?.();
    this.stopLinks?.();
    this.stopWatching?.();
    if (this.startTimer) clearTimeout(this.startTimer);
  }

  onIds(ids: { userId: string }) {
    void Storage.setItem('notificationID', ids.userId);
    console.log('push: device id recorded');
  }

  /**
   * With no current tab, link A followed by link B leaves only B in waitingLink.
   */
  openLink(url: string) {
    if (currentTabName()) handleOpenURL({ url }, AppGlobals.navigation ?? rootHandle);
    else this.waitingLink = url;
  }

  private openWaitingLink() {
    if (!this.waitingLink || !currentTabName()) return;
    const url = this.waitingLink;
    // Cleared before the link is handled, because handling it can navigate, which fires the state
    // listener again and would open the same link twice.
    this.waitingLink = undefined;
    handleOpenURL({ url }, AppGlobals.navigation ?? rootHandle);
  }

  /** Reached only when the navigation has nothing left to close. */
  handleBackButtonClick = (): boolean => {
    showAlert('Exit App', 'Do you want to exit?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: exitApp },
    ]);
    // True tells React Native the press is handled; false would let the default action close the
    // app while the dialog is asking.
    return true;
  };

  render() {
    return (
      <GestureRoot style={styles.page}>
        <View style={styles.column}>
          <SafeAreaProvider initialMetrics={startMetrics()}>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <RootNavigator />
            </NavigationContainer>
            <ToastHost />
            <AlertHost />
          </SafeAreaProvider>
        </View>
      </GestureRoot>
    );
  }
}

/**
 * On web the column is centred and stops growing at WebColumnWidth, with the page colour filling
 * the sides; elsewhere it takes the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? theme.webPage : theme.background },
  column:
    Platform.OS === 'web'
      ? {
          flex: 1,
          width: '100%',
          maxWidth: WebColumnWidth,
          alignSelf: 'center',
          backgroundColor: theme.background,
          overflow: 'hidden',
        }
      : { flex: 1 },
});
