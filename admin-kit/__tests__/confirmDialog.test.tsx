// The owner's questions: one host, every question answered exactly once, typed reasons with a
// minimum length.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { confirmDialog, type ConfirmAnswer, type ConfirmRequest } from '../dialogs/confirm';
import { DialogHost } from '../dialogs/DialogHost';

/**
 * The texts double as the handles by which the tests find the dialog, its input and its button.
 */
const REASON: ConfirmRequest = {
  title: 'Cancel order VL123456?',
  body: 'The customer is told at once.',
  confirm: 'Cancel order',
  danger: true,
  input: { label: 'Reason', placeholder: 'Why it is cancelled', minLength: 8 },
};

/** Asks and records every answer the question gets (there must be exactly one). */
function ask(request: ConfirmRequest) {
  // Stays empty while the question is open, which tells "not answered yet" apart from an answer of
  // false.
  const answers: ConfirmAnswer[] = [];
  let promise!: Promise<ConfirmAnswer>;
  // Asking makes the mounted host draw the dialog, so it happens inside act and the texts can be
  // looked up right after.
  act(() => {
    promise = confirmDialog(request);
    // Runs only after the promise has resolved, so a test has to await `settle` before it reads
    // `answers`.
    void promise.then((a) => answers.push(a));
  });
  return { answers, promise };
}

const confirmButton = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async act: it lets waiting promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => undefined);

// Kept outside the describe block below, whose beforeEach mounts a host. Without one nobody could
// answer, and the caller would wait for ever.
test('with no host mounted the answer is false at once', async () => {
  await expect(confirmDialog({ title: 'Delete?' })).resolves.toBe(false);
});

describe('with the host mounted', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });

  test('a plain question shows its texts with the default labels and answers true', async () => {
    const { answers } = ask({ title: 'Publish the rate card?' });
    expect(screen.getByText('Publish the rate card?')).toBeTruthy();
    fireEvent.press(confirmButton('Confirm'));
    await settle();
    expect(answers).toEqual([true]);
    expect(screen.queryByText('Publish the rate card?')).toBeNull();
  });

  test('"Cancel" answers false', async () => {
    const { answers } = ask(REASON);
    expect(screen.getByText('The customer is told at once.')).toBeTruthy();
    fireEvent.press(confirmButton('Cancel'));
    await settle();
    expect(answers).toEqual([false]);
  });

  // The length is counted after trimming: "    late    " is 12 characters long but counts as 4.
  // Blanks inside the text do count, so "too late" makes exactly 8.
  test.each([
    ['seven characters', 'too lat', true],
    ['eight blanks around four characters', '    late    ', true],
    ['exactly eight characters', 'too late', false],
  ])('a reason of %s: the confirm button disabled is %s', (_, typed, disabled) => {
    ask(REASON);
    fireEvent.changeText(screen.getByLabelText('Reason'), typed);
    expect(confirmButton('Cancel order').props.accessibilityState.disabled).toBe(disabled);
  });

  test('a reason typed with blanks around it is answered without them', async () => {
    const { answers } = ask(REASON);
    fireEvent.changeText(screen.getByLabelText('Reason'), '  customer asked twice \n');
    fireEvent.press(confirmButton('Cancel order'));
    await settle();
    // With an input the answer is the trimmed text in place of true; the line break at the end
    // goes too.
    expect(answers).toEqual(['customer asked twice']);
  });

  // Without `minLength` the minimum is one character after trimming, so three blanks are refused
  // and " x " passes.
  test('an input without a minimum needs one character that is not blank', () => {
    ask({ title: 'Holiday?', input: { label: 'Date' } });
    // Looked up anew for each check, so that the current props are read.
    const button = () => confirmButton('Confirm');
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Date'), '   ');
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Date'), ' x ');
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  test('a disabled confirm button answers nothing when pressed', async () => {
    const { answers } = ask(REASON);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'short');
    fireEvent.press(confirmButton('Cancel order'));
    await settle();
    // Empty, not [false]: the question is still open and its dialog still shows.
    expect(answers).toEqual([]);
    expect(screen.getByText(REASON.title)).toBeTruthy();
  });

  test('a question asked when the previous one answers shows with an empty input', async () => {
    const first = ask(REASON);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'customer asked twice');
    fireEvent.press(confirmButton('Cancel order'));
    await settle();
    // Uses the same input label as the first question, so text left over from that one would show
    // up here.
    const second = ask({ ...REASON, title: 'Override the status?' });
    expect(screen.getByText('Override the status?')).toBeTruthy();
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    fireEvent.press(confirmButton('Cancel'));
    await settle();
    expect(first.answers).toEqual(['customer asked twice']);
    expect(second.answers).toEqual([false]);
  });

  test('a second question while one shows answers the first false and shows the second', async () => {
    const first = ask(REASON);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'typed for the first');
    // The first question is still open. Questions do not queue: the new one takes the place of the
    // old, and the old promise is resolved with false so its caller does not hang.
    const second = ask({ title: 'Blacklist this customer?', confirm: 'Blacklist' });
    await settle();
    // The text typed so far was long enough to confirm, yet it is dropped: only a press on the
    // confirm button hands it over.
    expect(first.answers).toEqual([false]);
    expect(screen.queryByText(REASON.title)).toBeNull();
    fireEvent.press(confirmButton('Blacklist'));
    await settle();
    expect(second.answers).toEqual([true]);
    // Checked once more after the second answer, which must not reach the first caller as well.
    expect(first.answers).toEqual([false]);
  });

  test('removing the host answers the pending question false, and later ones false at once', async () => {
    const { answers } = ask(REASON);
    // Takes the host away with the question still open, as leaving the admin pages would.
    screen.unmount();
    await settle();
    expect(answers).toEqual([false]);
    // The host must also have signed itself off, or this question would wait on a dialog that is
    // no longer drawn.
    await expect(confirmDialog(REASON)).resolves.toBe(false);
  });
});
