import { useLocalSearchParams } from 'expo-router';
import { Track } from '../shop/tracking/Track';

export default function OrderRoute() {
  const { id, rate } = useLocalSearchParams<{ id?: string; rate?: string }>();
  return <Track id={typeof id === 'string' ? id : ''} rate={rate === '1'} />;
}
