// The number boxes of one form: each keeps what was typed, stands for a number only within its
// rule, and a refused text holds back the form's save with the rule's sentence. Nothing typed is
// rewritten or dropped, so "-5" never becomes 5 nor "1e21" 121.
import { useCallback, useState } from 'react';
import { readNumber, type NumberRule } from '../../lib/typedNumber';

type Typed = { text: string; rule: NumberRule };

export type NumberBox = {
  value: string;
  onChangeText: (text: string) => void;
  invalid: boolean;
  /** The rule's sentence while the text breaks it; shown under the box. */
  error: string | undefined;
};

/** A stored number as its box shows it: nothing for none. */
export const numberText = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const refusalOf = (typed: Typed | undefined): string | undefined => {
  if (!typed) return undefined;
  return readNumber(typed.text, typed.rule).kind === 'refused' ? typed.rule.sentence : undefined;
};

export function useNumberBoxes() {
  const [typed, setTyped] = useState<Record<string, Typed>>({});

  /**
   * The props of one box. `onValue` hears a number that keeps the rule, or null for a blank box;
   * `blank` is the refusal of a box that must not be left blank.
   */
  const box = (
    key: string,
    value: number | null | undefined,
    rule: NumberRule,
    onValue: (value: number | null) => void,
    shown: (value: number | null | undefined) => string = numberText,
  ): NumberBox => {
    const mine = typed[key];
    const error = refusalOf(mine);
    return {
      value: mine?.text ?? shown(value),
      onChangeText: (text) => {
        setTyped((all) => ({ ...all, [key]: { text, rule } }));
        const read = readNumber(text, rule);
        if (read.kind === 'number') onValue(read.value);
        else if (read.kind === 'blank') onValue(null);
      },
      invalid: error !== undefined,
      error,
    };
  };

  /** The first refusal of the form's boxes, or null when every text stands for a number. */
  const firstRefusal = (): string | null => {
    for (const entry of Object.values(typed)) {
      const why = refusalOf(entry);
      if (why) return why;
    }
    return null;
  };

  /** Forgets what was typed: the boxes show the values they are given again. */
  const reset = useCallback(() => setTyped({}), []);

  return { box, firstRefusal, reset };
}

export type NumberBoxes = ReturnType<typeof useNumberBoxes>;
