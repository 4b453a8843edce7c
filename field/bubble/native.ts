// Looked up once: a build without the native module gets null, which is no error.
import { requireOptionalNativeModule } from 'expo';
import type { FloatingBubbleModule } from './bridge';

export const nativeBubble: FloatingBubbleModule | null =
  requireOptionalNativeModule<FloatingBubbleModule>('FloatingBubble');
