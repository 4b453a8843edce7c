// The splash's logo in a browser: the page's own image element, which a pre-rendered page
// carries in its HTML (the view library's image draws its picture only once a script has loaded
// it), so the logo is fetched and shown before any script has run.
import React from 'react';

const ICON = require('./app-icon.png') as { uri: string } | string;

export const SPLASH_LOGO_SIZE = 180;

export function SplashLogo() {
  return (
    <img
      src={typeof ICON === 'string' ? ICON : ICON.uri}
      alt="Vellora Laundry logo"
      width={SPLASH_LOGO_SIZE}
      height={SPLASH_LOGO_SIZE}
      fetchPriority="high"
      style={{ display: 'block' }}
    />
  );
}
