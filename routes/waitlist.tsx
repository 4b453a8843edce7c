// Route "/waitlist": a request to serve a place the shop does not reach yet.
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { ServiceRequestPage } from '../shop/location/ServiceRequest';
import type { ServiceRequestQuery } from '../shop/location/requestRules';

export default function ServiceRequest() {
  const query = useLocalSearchParams<Required<ServiceRequestQuery>>();
  return <ServiceRequestPage query={query} />;
}
