import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/**
 * Tells the query cache whether the phone (the browser, on the web) has a connection, so that a
 * screen can tell being offline from a failing service and reload when the connection returns.
 * Subscribed for the whole run, not only while a cache is mounted, so that the state is current
 * when a screen's first load starts. Only the connection is read: the library's own reachability
 * probe, a request of its own every minute, is turned off.
 */
export function followNetworkStatus(): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // In place of the query library's own listeners (the browser's online events).
  onlineManager.setEventListener(() => undefined);
  return NetInfo.addEventListener((state) => onlineManager.setOnline(state.isConnected !== false));
}
