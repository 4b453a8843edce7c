/**
 * A browser refuses vibration before the user has touched the page, and logs each refusal as a
 * console error; a success burst on a freshly opened screen would do just that.
 */
export function mayBuzz(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return activation ? activation.hasBeenActive : true;
}
