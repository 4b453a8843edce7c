// A web page cannot draw over other apps.
import type { FloatingBubbleModule } from './bridge';

export const nativeBubble: FloatingBubbleModule | null = null;
