import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { LeafletMap, type LeafletMapHandle } from '../LeafletMap';
import { MAP_BASE_URL } from '../bridge';
import type { MapInit, MapMessage } from '../mapTypes';

// The native web view is replaced by a stand-in that keeps its props and the scripts it is given.
type WebProps = {
  source: { html: string; baseUrl: string };
  onMessage(e: { nativeEvent: { data: string } }): void;
  onShouldStartLoadWithRequest(req: { url: string }): boolean;
};
const web: { props?: WebProps; injected: string[] } = { injected: [] };
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    WebView: React.forwardRef(function FakeWebView(props: WebProps, ref: unknown) {
      web.props = props;
      React.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => web.injected.push(s) }));
      return React.createElement(View, { testID: 'webview' });
    }),
  };
});

const INIT: MapInit = {
  center: [18.52, 73.85],
  colors: { primary: '#e4572e', navy: '#1d2b4f', cream: '#f6efe4', dark: false },
  pin: [18.52, 73.85],
};
const cfg = (html: string) => JSON.parse(/window\.__velloraCfg = (.*);<\/script>/.exec(html)![1]);

beforeEach(() => {
  web.props = undefined;
  web.injected = [];
});

describe('LeafletMap on the phone', () => {
  test('shows the page from its base address and is announced as "Map"', () => {
    render(<LeafletMap init={INIT} />);
    expect(web.props!.source.baseUrl).toBe(MAP_BASE_URL);
    expect(cfg(web.props!.source.html).init).toEqual(INIT);
    expect(screen.getByLabelText('Map')).toBeTruthy();
  });

  test('keeps the first page when init changes', () => {
    const { rerender } = render(<LeafletMap init={INIT} />);
    const first = web.props!.source.html;
    rerender(<LeafletMap init={{ ...INIT, center: [19, 72.8] }} />);
    expect(web.props!.source.html).toBe(first);
  });

  test('send injects the command into the page', () => {
    const ref = createRef<LeafletMapHandle>();
    render(<LeafletMap ref={ref} init={INIT} />);
    ref.current!.send({ type: 'fly', lat: 18.6, lng: 73.9, zoom: 14 });
    expect(web.injected).toEqual([
      'window.__in && window.__in({"type":"fly","lat":18.6,"lng":73.9,"zoom":14});true;',
    ]);
  });

  test('send does nothing once the view is gone', () => {
    const ref = createRef<LeafletMapHandle>();
    const { unmount } = render(<LeafletMap ref={ref} init={INIT} />);
    const handle = ref.current!;
    unmount();
    handle.send({ type: 'pin', lat: 1, lng: 2 });
    expect(web.injected).toEqual([]);
  });

  test('passes page messages on as objects and drops texts that are not JSON', () => {
    const seen: MapMessage[] = [];
    render(<LeafletMap init={INIT} onMessage={(m) => seen.push(m)} />);
    web.props!.onMessage({ nativeEvent: { data: 'not json' } });
    web.props!.onMessage({ nativeEvent: { data: '{"type":"ready"}' } });
    web.props!.onMessage({ nativeEvent: { data: '{"type":"pin","lat":18.5,"lng":73.8}' } });
    expect(seen).toEqual([{ type: 'ready' }, { type: 'pin', lat: 18.5, lng: 73.8 }]);
  });

  test('reaches the newest onMessage and survives one that throws', () => {
    const seen: string[] = [];
    const { rerender } = render(
      <LeafletMap
        init={INIT}
        onMessage={() => {
          throw new Error('screen bug');
        }}
      />,
    );
    expect(() => web.props!.onMessage({ nativeEvent: { data: '{"type":"ready"}' } })).not.toThrow();
    rerender(<LeafletMap init={INIT} onMessage={(m) => seen.push(m.type)} />);
    web.props!.onMessage({ nativeEvent: { data: '{"type":"movestart"}' } });
    expect(seen).toEqual(['movestart']);
  });

  test('a tap on the attribution link leaves the page where it is', () => {
    render(<LeafletMap init={INIT} />);
    expect(web.props!.onShouldStartLoadWithRequest({ url: 'https://www.openstreetmap.org/copyright' })).toBe(
      false,
    );
    expect(web.props!.onShouldStartLoadWithRequest({ url: MAP_BASE_URL })).toBe(true);
  });
});
