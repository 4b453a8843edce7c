// The one way a coupon leaves the basket, wherever its state is shown.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useBasket } from '../../lib/stores/basket';
import { Pressy, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';

/**
 * Takes no props and holds no state. The press handler reaches the basket store through getState()
 * and sets the coupon to undefined, so this component subscribes to nothing and does not follow
 * later basket changes itself.
 */
export function RemoveCoupon() {
  const { c } = useTheme();
  return (
    <Pressy
      accessibilityRole="button"
      accessibilityLabel="Remove coupon"
      onPress={() => useBasket.getState().setCoupon(undefined)}
      style={styles.remove}
    >
      <T w="bold" color={c.danger}>
        Remove
      </T>
    </Pressy>
  );
}

const styles = StyleSheet.create({
  remove: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.sm },
});
