// A name for a modal window. In a browser the modal itself is the dialog element, so its name
// goes on the modal; the phone reads the card's own texts.
export function modalName(label: string): object {
  return { 'aria-label': label };
}
