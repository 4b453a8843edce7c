// What the partner's forms share: the centred column every screen scrolls in, the box of a
// written note, and the sentence of a failure to show in a toast.
import { StyleSheet } from 'react-native';
import { radius, space } from '../../ui/theme';

export const partnerLayout = StyleSheet.create({
  column: {
    paddingHorizontal: space.xl,
    gap: space.md,
    paddingTop: space.md,
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  note: {
    minHeight: 70,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    textAlignVertical: 'top',
  },
});
