import { Alert } from '../../Platform/Alert';

/**
 * A one-button alert: the button only closes it, and a tap outside or the hardware back button
 * closes it as well.
 */
export function showAlert(title: string, message?: string, buttonText = 'Ok'): void {
  Alert.alert(title, message, [{ text: buttonText }], { cancelable: true });
}
