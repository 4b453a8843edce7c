// Everything that draws a garment or shows a photo, in one chunk: the photo view is then fetched
// once, with the first picture, rather than with every page.
export { GarmentArt } from '../../ui/GarmentArt';
export { VeiledPhoto } from './VeiledPhoto';
// The handover QR draws with the same vector library, which then stays in this one chunk.
export { QR } from '../../ui/QR';
