// The shop server's replies are read at the live client's boundary with the same record shapes
// the on-device backends check their input with. A reply missing its list, or with a text where
// a number belongs, fails like any other failed call: with a sentence saying what is wrong,
// which the screen shows in its error state, instead of a script error in the middle of a draw.
import { faultOf, type Shape } from '../shapes';

export const UNREADABLE_REPLY = "The shop's server sent an answer this app cannot read: ";

/** A reply that answered, but not in a shape the app can read. */
export class UnreadableReply extends Error {
  constructor(fault: string) {
    super(`${UNREADABLE_REPLY}${fault}.`);
    this.name = 'UnreadableReply';
  }
}

/**
 * The value as the record type `T` when it holds its shape; else the failure naming what is wrong
 * with `what`. The shape vouches for the members the screens read; `T` names the rest.
 */
export function readAs<T>(value: unknown, shape: Shape<unknown>, what: string): T {
  const fault = faultOf(shape, value, what);
  if (fault !== null) throw new UnreadableReply(fault);
  return value as T;
}

/** The reply's member `name` when it holds its shape; else the failure naming what is wrong. */
export function readMember<T>(reply: Record<string, unknown>, name: string, shape: Shape<unknown>): T {
  return readAs<T>(reply[name], shape, name);
}
