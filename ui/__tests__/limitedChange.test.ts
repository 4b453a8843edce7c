// A plain text box held to its limit: a longer paste is cut there and says so.
import { useToast } from '../../lib/stores/toast';
import { lengthSentence, TEXT_LIMITS } from '../../lib/textLimits';
import { limitedChange } from '../limitedChange';

const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);

beforeEach(() => useToast.setState({ toasts: [] }));

test.each(Object.entries(TEXT_LIMITS))(
  'the %s box cuts a longer paste at its limit, with the sentence',
  (_key, rule) => {
    let kept = '';
    const change = limitedChange((t) => (kept = t), rule);
    change('x'.repeat(rule.max));
    expect(kept).toHaveLength(rule.max);
    expect(toasts()).toEqual([]);
    change('y'.repeat(5000));
    expect(kept).toBe('y'.repeat(rule.max));
    expect(toasts()).toEqual([[lengthSentence(rule), 'err']]);
  },
);
