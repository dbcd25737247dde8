// The push service (OneSignal v5) on Android. Its subscription id plays the part of the
// device's push id. Without an application id the service is not started.
import { LogLevel, OneSignal } from 'react-native-onesignal';

/**
 * What the shell learns from the push service. A notification's content is not handed on:
 * nothing in the client reads it, and it can hold personal data that must not reach a log.
 */
export interface PushEvents {
  onReceived(): void;
  onOpened(): void;
  onIds(ids: { userId: string }): void;
}

export function startPush(appId: string, events: PushEvents): () => void {
  if (!appId) {
    console.log('push: no application id set, push is off');
    return () => undefined;
  }
  OneSignal.Debug.setLogLevel(LogLevel.None);
  const willDisplay = (event: { getNotification(): { display(): void } }) => {
    events.onReceived();
    // show notifications that arrive in the foreground as ordinary ones
    event.getNotification().display();
  };
  const clicked = () => events.onOpened();
  const changed = (state: { current: { id?: string | null } }) => {
    if (state.current.id) events.onIds({ userId: state.current.id });
  };
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', willDisplay as never);
  OneSignal.Notifications.addEventListener('click', clicked as never);
  OneSignal.User.pushSubscription.addEventListener('change', changed as never);
  OneSignal.initialize(appId);
  void OneSignal.Notifications.requestPermission(false);
  void OneSignal.User.pushSubscription.getIdAsync().then((id) => {
    if (id) events.onIds({ userId: id });
  });
  return () => {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', willDisplay as never);
    OneSignal.Notifications.removeEventListener('click', clicked as never);
    OneSignal.User.pushSubscription.removeEventListener('change', changed as never);
  };
}
