// Route "/checkout/schedule": step 2 of the checkout.
import React from 'react';
import { ScheduleStep } from '../../shop/checkout/ScheduleStep';

export default function Schedule() {
  return <ScheduleStep />;
}
