// Route "/onboarding": the introduction, reached by its path alone.
import React from 'react';
import { OnboardingPager } from '../shop/location/Onboarding';

export default function Onboarding() {
  return <OnboardingPager />;
}
