// Route "/checkout/address": step 1 of the checkout; with `locate` the map picker of the pickup place.
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { AddressStep } from '../../shop/checkout/AddressStep';

export default function Address() {
  const { locate } = useLocalSearchParams<{ locate?: string }>();
  return <AddressStep picker={typeof locate === 'string' && locate !== ''} />;
}
