// On the phone there is no first-load budget: the sheet is there at once.
export { Sheet as LazySheet } from './Sheet';
