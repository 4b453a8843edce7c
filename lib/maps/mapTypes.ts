// The records that travel between a screen, the map host view and the embedded map page.

/** [lat, lng] in degrees. */
export type LatLng = [number, number];

export interface MapColors {
  /** Zones, routes, the rider, the next stop and the editor. */
  primary: string;
  /** The customer's pulse, drop markers, stop badges. */
  navy: string;
  cream: string;
  dark: boolean;
}

export type MapMode = 'area' | 'picker' | 'track';

export interface MapInit {
  center: LatLng;
  /** 15 when missing or 0. */
  zoom?: number;
  colors: MapColors;
  /** Read-only zones; rings of fewer than 3 corners are skipped. */
  polygons?: LatLng[][];
  /** One more zone, or the editor's starting outline when `editPolygon` is on. */
  polygon?: LatLng[];
  editPolygon?: boolean;
  branch?: LatLng;
  customer?: LatLng;
  pin?: LatLng;
  mode?: MapMode;
}

export type MarkerKind = 'online' | 'offline' | 'pending' | 'pickup' | 'drop';

export interface MapMarker {
  lat: number;
  lng: number;
  kind: MarkerKind | string;
  label: string;
  /** Tooltip; the label when missing. */
  title?: string;
}

export interface MapStop {
  lat: number;
  lng: number;
  n: number;
  /** "branch" for the branch stop, anything else for a customer stop. */
  kind: string;
  next?: boolean;
  label?: string;
}

export type PolyCommand =
  | { type: 'poly'; cmd: 'undo' | 'clear' | 'fit' }
  | { type: 'poly'; cmd: 'remove'; index?: number }
  | { type: 'poly'; cmd: 'select'; index: number }
  | { type: 'poly'; cmd: 'set'; points: LatLng[] };

/** Host to page. */
export type MapCommand =
  | { type: 'rider'; lat: number; lng: number; heading?: number }
  | { type: 'route'; points: LatLng[] }
  | { type: 'fly'; lat: number; lng: number; zoom?: number }
  | { type: 'pin'; lat: number; lng: number }
  | PolyCommand
  | { type: 'mark'; lat?: number; lng?: number; label?: string }
  | { type: 'reduce'; on: boolean }
  | { type: 'markers'; items: MapMarker[]; fit?: boolean }
  | {
      type: 'stops';
      items: MapStop[];
      me?: { lat: number; lng: number };
      route?: LatLng[];
      fit?: boolean;
    };

/** Page to host. */
export type MapMessage =
  | { type: 'ready' }
  | { type: 'error'; reason: 'leaflet' }
  | { type: 'movestart' }
  | { type: 'move'; lat: number; lng: number }
  | { type: 'pin'; lat: number; lng: number }
  | { type: 'polygon'; points: LatLng[]; selected: number };

/** What a screen gives the map host view (both platforms). */
export interface LeafletMapProps {
  /** Read once, when the view is first shown. */
  init: MapInit;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  onMessage?: (msg: MapMessage) => void;
}

/** What the map host view offers its owner through its ref. */
export interface LeafletMapHandle {
  /** Delivers a command into the page; does nothing before the page is there. Not queued. */
  send(cmd: MapCommand): void;
}
