/** A phone may always buzz. */
export function mayBuzz(): boolean {
  return true;
}
