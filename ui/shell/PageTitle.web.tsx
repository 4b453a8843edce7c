// The browser tab's title, written into each pre-rendered page too (the build's head manager
// always writes a title element there, empty unless one is set).
import Head from 'expo-router/head';
import React from 'react';

export const PAGE_TITLE = 'Vellora';

export function PageTitle() {
  return (
    <Head>
      <title>{PAGE_TITLE}</title>
    </Head>
  );
}
