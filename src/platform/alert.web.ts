import type { ShowAlert } from './alert.types';

// React Native's Alert does nothing in a browser; the browser's own dialog has no title, so the
// title heads the message.
export const showAlert: ShowAlert = (title, message) => {
  window.alert(message ? `${title}\n\n${message}` : title);
};
