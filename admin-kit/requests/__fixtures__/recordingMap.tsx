// A recording map host for screen tests: stands in for the native web view, keeps every page the
// screen builds (its start options) with the commands sent into it, and lets a test post the
// page's messages back. Jest only:
//   jest.mock('react-native-webview', () => require('../__fixtures__/recordingMap').webViewModule);
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MapCommand, MapInit } from '../../../lib/maps/mapTypes';

export type RecordedPage = {
  init: MapInit;
  commands: MapCommand[];
  /** Still shown by the screen. */
  mounted: boolean;
  /** Posts a message as the page would. */
  post: (message: object) => void;
};

export const pages: RecordedPage[] = [];

/** The page shown now (the last one built that is still mounted). */
export function currentPage(): RecordedPage {
  const page = pages.filter((p) => p.mounted).at(-1);
  if (!page) throw new Error('no map page is shown');
  return page;
}

export function forgetPages(): void {
  pages.length = 0;
}

const CONFIG = /window\.__velloraCfg = (.*);<\/script>/;
const COMMAND = /^window\.__in && window\.__in\((.*)\);true;$/s;

type WebProps = { source: { html: string }; onMessage?: (e: { nativeEvent: { data: string } }) => void };

const RecordingWebView = forwardRef(function RecordingWebView(props: WebProps, ref) {
  const page = useRef<RecordedPage | null>(null);
  const listener = useRef(props.onMessage);
  listener.current = props.onMessage;
  if (!page.current) {
    const cfg = JSON.parse(CONFIG.exec(props.source.html)![1]) as { init: MapInit };
    page.current = {
      init: cfg.init,
      commands: [],
      mounted: true,
      post: (message) => listener.current?.({ nativeEvent: { data: JSON.stringify(message) } }),
    };
    pages.push(page.current);
  }
  useEffect(
    () => () => {
      page.current!.mounted = false;
    },
    [],
  );
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      const m = COMMAND.exec(script);
      if (m) page.current!.commands.push(JSON.parse(m[1]) as MapCommand);
    },
  }));
  return <View testID="map-page" />;
});

export const webViewModule = { WebView: RecordingWebView };
