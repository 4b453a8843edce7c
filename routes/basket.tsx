// The pickup basket: route "/basket", a bottom sheet over the screen it was opened from.
import { useRouter } from 'expo-router';
import React from 'react';
import { BasketSheetContent } from '../shop/basket/BasketSheet';
import { LazySheet } from '../ui/LazySheet';

export default function Basket() {
  const router = useRouter();
  const back = () => (router.canGoBack() ? router.back() : router.replace('/home'));
  return (
    <LazySheet>
      <BasketSheetContent onBack={back} />
    </LazySheet>
  );
}
