// The map's outside services that screens ask once a map or a position is there: road routes and
// place descriptions. They arrive on demand through loadMapServices.
export { fetchRoute, fetchRouteVia } from './route';
export { reverseGeocode } from './geocode';
