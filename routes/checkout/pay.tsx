// Route "/checkout/pay": step 3 of the checkout, where the order is placed.
import React from 'react';
import { PayStep } from '../../shop/checkout/PayStep';

export default function Pay() {
  return <PayStep />;
}
