// The splash's logo on the phone.
import React from 'react';
import { Image } from 'react-native';

const ICON = require('./app-icon.png') as number;

/**
 * Width and height in points; SplashLogo.web.tsx declares its own 180, so a change belongs in
 * both.
 */
export const SPLASH_LOGO_SIZE = 180;

export function SplashLogo() {
  return (
    <Image
      source={ICON}
      accessibilityLabel="Vellora Laundry logo"
      style={{ width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE }}
    />
  );
}
