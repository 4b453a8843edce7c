// A yes/no system alert as a promise. Android's back button dismisses it, which answers no.
import { Alert } from 'react-native';
import type { Confirm } from './types';

export const alertConfirm: Confirm = (dialog) =>
  new Promise<boolean>((resolve) => {
    Alert.alert(
      dialog.title,
      dialog.text,
      [
        { text: dialog.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.ok, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
