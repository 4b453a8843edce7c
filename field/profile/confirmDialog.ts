// A yes/no system alert on a phone; the browser's own confirm box in a browser.
import { Alert } from 'react-native';

export interface Confirmation {
  title: string;
  text: string;
  ok: string;
  cancel: string;
  /** The yes button in the plain style, for a confirmation that destroys nothing. */
  plain?: boolean;
}

export function confirmDialog(d: Confirmation): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      d.title,
      d.text,
      [
        { text: d.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: d.ok, style: d.plain ? 'default' : 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
