// Alert dialogs with fixed buttons that a tap outside cannot dismiss.
export type { AlertButton } from './alertButton';
export { showAlert, AlertHost } from './alertImpl';
