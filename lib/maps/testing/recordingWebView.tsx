// A stand-in for the native web view that records what a screen's map host does: the page each
// map was built from, the commands injected into it, and a way to post page messages back.
// Jest only; the app never imports it. In a test file:
//   jest.mock('react-native-webview', () => require('<path>/lib/maps/testing/recordingWebView').webViewModule);
//   import { mapHost } from '<path>/lib/maps/testing/recordingWebView';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MapCommand, MapInit, MapMessage } from '../mapTypes';

type WebProps = {
  source: { html: string };
  onMessage?: (e: { nativeEvent: { data: string } }) => void;
};

type LiveMap = { init: MapInit; post: (text: string) => void };

const maps: LiveMap[] = [];
const built: MapInit[] = [];
const commands: MapCommand[] = [];

const initOf = (html: string): MapInit =>
  (JSON.parse(/window\.__velloraCfg = (.*);<\/script>/.exec(html)![1]) as { init: MapInit }).init;

// The script the host injects is `window.__in && window.__in(<json>);true;`.
const commandOf = (script: string): MapCommand =>
  JSON.parse(/window\.__in\((.*)\);true;$/s.exec(script)![1]) as MapCommand;

const RecordingWebView = forwardRef(function RecordingWebView(props: WebProps, ref) {
  const { html } = props.source;
  const onMessage = useRef(props.onMessage);
  onMessage.current = props.onMessage;
  useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => commands.push(commandOf(s)) }), []);
  useEffect(() => {
    const map: LiveMap = {
      init: initOf(html),
      post: (text) => onMessage.current?.({ nativeEvent: { data: text } }),
    };
    maps.push(map);
    built.push(map.init);
    return () => void maps.splice(maps.indexOf(map), 1);
  }, [html]);
  return <View testID="map-page" />;
});

export const webViewModule = { WebView: RecordingWebView, default: RecordingWebView };

export const mapHost = {
  /** The start data of every page built so far, oldest first. */
  built: (): MapInit[] => [...built],
  /** The start data of the page shown now (the newest one). */
  current: (): MapInit | undefined => maps.at(-1)?.init,
  /** Every command sent so far, oldest first. */
  commands: (): MapCommand[] => [...commands],
  /** The commands of one type. */
  sent: <K extends MapCommand['type']>(type: K) =>
    commands.filter((c): c is Extract<MapCommand, { type: K }> => c.type === type),
  /** Posts a message as the newest page would. */
  post: (msg: MapMessage) => maps.at(-1)?.post(JSON.stringify(msg)),
  reset: () => {
    built.length = 0;
    commands.length = 0;
  },
};
