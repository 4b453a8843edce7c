// In a browser the drawn feedback (map pin, success burst, pulse) travels in the chunk of the
// garment pictures, as it draws with the same vector library: it is fetched once, with whichever
// the page needs first, and never with a page's first script.
export type DrawnFeedback = Pick<typeof import('./feedback'), 'CenterPin' | 'Pulse' | 'SuccessBurst'>;

export function loadFeedback(): Promise<DrawnFeedback> {
  return import('../shop/garments/pictures');
}
