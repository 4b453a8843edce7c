// The phone has no way to drop files on a view: the tile never becomes a drop target.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useFileDrop(_target: RefObject<View | null>, _onFile: (file: File) => void): boolean {
  return false;
}
