// The map host view on the phone: the map page in a web view.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { MAP_BASE_URL, commandScript, deliverPageText, mayLoad } from './bridge';
import { mapHtml } from './mapHtml';
import type { LeafletMapHandle, LeafletMapProps } from './mapTypes';

export type { LeafletMapHandle, LeafletMapProps } from './mapTypes';

export const LeafletMap = forwardRef<LeafletMapHandle, LeafletMapProps>(function LeafletMap(
  { init, style, onMessage },
  ref,
) {
  // Built once: later changes of init are the caller's cue to show a new view instead.
  const [html] = useState(() => mapHtml(init));
  const web = useRef<WebView>(null);
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  useImperativeHandle(
    ref,
    () => ({
      send(cmd) {
        web.current?.injectJavaScript(commandScript(cmd));
      },
    }),
    [],
  );

  return (
    <View style={[styles.clip, style]} accessible accessibilityLabel="Map">
      <WebView
        ref={web}
        source={{ html, baseUrl: MAP_BASE_URL }}
        // Every navigation goes through mayLoad, which keeps the page in place.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(req) => mayLoad(req.url)}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        overScrollMode="never"
        bounces={false}
        style={styles.web}
        onMessage={(e) => deliverPageText(e.nativeEvent.data, listener.current)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
