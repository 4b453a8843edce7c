// The map host view in a browser: the map page in a sandboxed frame, spoken to by window
// messages in the same envelope the page uses.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MAP_FRAME_SANDBOX, attachFrameHost, deliverPageText, type FrameHost } from './bridge';
import { mapHtml } from './mapHtml';
import { MapPending } from './MapPending';
import type { LeafletMapHandle, LeafletMapProps } from './mapTypes';

export type { LeafletMapHandle, LeafletMapProps } from './mapTypes';

export const LeafletMap = forwardRef<LeafletMapHandle, LeafletMapProps>(function LeafletMap(
  { init, style, onMessage },
  ref,
) {
  // The page learns our origin here, so it answers only us.
  const [html] = useState(() => mapHtml(init, { parentOrigin: window.location.origin }));
  const frame = useRef<HTMLIFrameElement>(null);
  const host = useRef<FrameHost | null>(null);
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    const h = attachFrameHost(el, (text) => deliverPageText(text, listener.current));
    host.current = h;
    return () => {
      h.detach();
      host.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      send(cmd) {
        host.current?.send(cmd);
      },
    }),
    [],
  );

  return (
    <View style={[styles.clip, style]} accessible accessibilityLabel="Map">
      {/* Under the frame: shows until the page paints its own opaque background over it. */}
      <MapPending />
      <iframe
        ref={frame}
        title="Map"
        srcDoc={html}
        sandbox={MAP_FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{
          position: 'relative',
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          background: 'transparent',
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
