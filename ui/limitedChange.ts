// A plain text box that holds at most its limit: typing stops there, and a longer paste is cut
// and says so, so nothing is lost without a word.
import { toast } from '../lib/stores/toast';
import { lengthSentence, type TextLimit } from '../lib/textLimits';

export function limitedChange(set: (text: string) => void, rule: TextLimit): (typed: string) => void {
  return (typed) => {
    if (typed.length <= rule.max) {
      set(typed);
      return;
    }
    toast(lengthSentence(rule), 'err');
    set(typed.slice(0, rule.max));
  };
}
