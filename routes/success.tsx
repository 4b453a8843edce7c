// Route "/success": the booking confirmation the pay step replaces itself with.
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { SuccessScreen } from '../shop/checkout/SuccessScreen';

export default function Success() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <SuccessScreen id={id} />;
}
