// Everything that draws a garment or shows a photo, in one chunk: the photo view is then fetched
// once, with the first picture, rather than with every page. The drawn feedback of the checkout
// (map pin, success burst, pulse) rides along, as it draws with the same vector library.
export { ART_KEYS, GarmentArt } from './GarmentArt';
export { VeiledPhoto } from './VeiledPhoto';
export { CenterPin, Pulse, SuccessBurst } from './feedback';
