// "/admin/offers": the home screen's offer banners and the checkout coupons, one tab at a time.
// `tab` picks the tab; a non-empty `new` opens that tab's create sheet once.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { Coupons } from '../coupons/Coupons';
import { Segmented } from '../controls/Segmented';
import { AdminPage } from '../frame/AdminPage';
import { Offers } from './Offers';

type Tab = 'offers' | 'coupons';

export const OFFERS_PAGE_TEXTS = {
  title: 'Offers & coupons',
  subtitle:
    'Offers are the banners at the top of the customer home screen. Coupons are codes customers type at checkout; the server checks expiry, minimum order and usage limits.',
} as const;

export function AdminOffers() {
  const params = useLocalSearchParams<{ tab?: string; new?: string }>();
  const router = useRouter();
  const [tab, setTab] = useState<Tab>(params.tab === 'coupons' ? 'coupons' : 'offers');

  // A later change of the `tab` parameter moves the screen to that tab.
  const [seenTab, setSeenTab] = useState(params.tab);
  if (params.tab !== seenTab) {
    setSeenTab(params.tab);
    if (params.tab === 'offers' || params.tab === 'coupons') setTab(params.tab);
  }

  const wantsNew = typeof params.new === 'string' && params.new !== '';
  const newTab: Tab = params.tab === 'coupons' ? 'coupons' : 'offers';
  const clearNew = useCallback(() => router.setParams({ new: undefined }), [router]);

  return (
    <AdminPage
      title={OFFERS_PAGE_TEXTS.title}
      subtitle={OFFERS_PAGE_TEXTS.subtitle}
      toolbar={
        <Segmented<Tab>
          options={[
            ['offers', 'Offers (home banners)'],
            ['coupons', 'Coupons'],
          ]}
          value={tab}
          onChange={setTab}
        />
      }
    >
      {tab === 'offers' ? (
        <Offers autoNew={wantsNew && newTab === 'offers'} onAutoNew={clearNew} />
      ) : (
        <Coupons autoNew={wantsNew && newTab === 'coupons'} onAutoNew={clearNew} />
      )}
    </AdminPage>
  );
}
