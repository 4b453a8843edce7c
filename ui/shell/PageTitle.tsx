// The browser tab's title; a phone has none.
export function PageTitle() {
  return null;
}
