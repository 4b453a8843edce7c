// The photo tile: a picked photo previews at once, a failed upload goes back to the caller's
// photo with the page's sentence, and a compact tile is a button only when asked.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Text } from 'react-native';
import { useToast } from '../../lib/stores/toast';
import { PhotoDrop } from '../photo/PhotoDrop';

// Jest lifts this call above the imports, so the tile gets the mock too. The bare mock returns
// undefined, so a test that presses the gallery button has to call `pick` first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Compared as text only: once as the argument of `onFile`, once inside the preview's data URI.
 */
const JPEG = '/9j/4AAQSkZJRg';
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
/**
 * Sets what the gallery answers from now on; null stands for the owner closing it without a
 * choice.
 */
const pick = (asset: object | null) =>
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(
    asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null },
  );

// The toast store lives outside the components, so unmounting a tile does not empty it.
beforeEach(() => useToast.setState({ toasts: [] }));

test('a failing upload toasts its sentence, drops the preview and shows the fallback again', async () => {
  pick({ base64: JPEG, mimeType: 'image/jpeg' });
  // Filled in when the tile calls `onFile`. The upload then stays open until the test rejects it,
  // which leaves time to look at the state in between.
  let fail!: (e: Error) => void;
  const onFile = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
  render(<PhotoDrop onFile={onFile} label="Shirt photo" fallback={<Text>drawing</Text>} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })));
  expect(onFile).toHaveBeenCalledWith(JPEG);
  expect(screen.getByLabelText('Shirt photo')).toBeTruthy();
  expect(screen.getByText('Uploading…')).toBeTruthy();
  // The button's name changes as soon as the preview shows, and it is disabled so that a second
  // pick cannot start during the upload.
  expect(screen.getByRole('button', { name: 'Replace from gallery' }).props.accessibilityState.disabled).toBe(
    true,
  );
  // Rejected inside act, so the toast and the return to the fallback are both drawn before the
  // checks.
  await act(async () => fail(new Error('Photo upload is off today')));
  expect(toasts()).toEqual([['Photo upload is off today', 'err']]);
  expect(screen.queryByLabelText('Shirt photo')).toBeNull();
  expect(screen.getByText('drawing')).toBeTruthy();
  expect(screen.queryByText('Uploading…')).toBeNull();
});

test('a successful upload keeps the preview until the caller shows its own photo', async () => {
  // No `mimeType` here: the preview is still expected as image/jpeg.
  pick({ base64: JPEG });
  const onFile = jest.fn(async () => undefined);
  const view = render(<PhotoDrop onFile={onFile} onRemove={jest.fn()} />);
  // Turned into text so the check holds whatever shape the image's `source` has.
  const shownUri = () => JSON.stringify(screen.getByLabelText('Photo').props.source);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })));
  expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  expect(shownUri()).toContain(`data:image/jpeg;base64,${JPEG}`);
  // The caller's own photo has to win over the local preview once it arrives.
  view.rerender(<PhotoDrop onFile={onFile} onRemove={jest.fn()} uri="https://cdn.example/shirt.jpg" />);
  expect(shownUri()).toContain('https://cdn.example/shirt.jpg');
});

test('a cancelled pick hands nothing over', async () => {
  pick(null);
  const onFile = jest.fn();
  render(<PhotoDrop onFile={onFile} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })));
  expect(onFile).not.toHaveBeenCalled();
  expect(screen.getByText('No photo yet')).toBeTruthy();
});

test('a failing removal keeps the photo and toasts the fallback sentence', async () => {
  // An error with an empty message has nothing to show, so the tile's own sentence is toasted
  // instead.
  const onRemove = jest.fn(() => Promise.reject(new Error('')));
  render(<PhotoDrop onFile={jest.fn()} onRemove={onRemove} uri="https://cdn.example/a.jpg" />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
  expect(toasts()).toEqual([['Could not remove the photo', 'err']]);
  expect(screen.getByLabelText('Photo')).toBeTruthy();
});

// Without `onPress` the compact tile must not be announced as a button. With it, the name is built
// from the label: "Shirt" gives "Edit Shirt".
test.each([
  [undefined, 0],
  [jest.fn(), 1],
])('a compact tile with onPress %p is a button: %i', (onPress, buttons) => {
  render(<PhotoDrop compact onFile={jest.fn()} onPress={onPress} label="Shirt" />);
  expect(screen.queryAllByRole('button', { name: 'Edit Shirt' })).toHaveLength(buttons);
  expect(screen.queryByText('No photo yet')).toBeNull();
});
