/*
 * Shows a picture that the mouse zooms and pans in the browser. DOM listeners, attached once after
 * mount, turn wheel, double click and drag into a wanted view. One function clamps that view,
 * stores it in a ref for the next event and sets the state that draws the transform.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampPan, clampZoom, maxZoom, type Size } from './zoom_limits';

interface Zoomed {
  zoom: number;
  x: number;
  y: number;
}

const FITTED: Zoomed = { zoom: 1, x: 0, y: 0 };
/**
 * Zoom change per unit of wheel delta, as an exponent: a delta of -100 multiplies the zoom by
 * e^0.15, about 1.16.
 */
const WHEEL_STEP = 0.0015;

/**
 * A full-size picture for the browser: the wheel zooms, a double click toggles between fitted and
 * the most zoom, dragging pans.
 */
export function ZoomablePicture({ uri, alt }: { uri: string; alt: string }) {
  const [view, setView] = useState<Zoomed>(FITTED);
  const boxRef = useRef<View>(null);
  const picture = useRef<Size>({ width: 0, height: 0 });
  // The handlers read the latest value; every change goes through `show`.
  const latest = useRef(FITTED);

  useEffect(() => {
    // On the web the view's ref holds the DOM element itself, which its React Native type does not
    // say.
    const element = boxRef.current as unknown as HTMLElement | null;
    if (element === null) return;
    const box = () => ({ width: element.clientWidth, height: element.clientHeight });
    const show = (next: Zoomed) => {
      // The box is measured on every change, so a resized window is taken into account at the next
      // event.
      const { width, height } = box();
      const zoom = clampZoom(next.zoom, maxZoom(box(), picture.current));
      // Written to the ref before the state, so an event arriving before the re-render still
      // builds on this view.
      latest.current = {
        zoom,
        x: clampPan(next.x, zoom, width),
        y: clampPan(next.y, zoom, height),
      };
      setView(latest.current);
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const v = latest.current;
      // Multiplying by an exponential makes equal turns up and down cancel out, as long as no
      // limit is hit.
      show({ ...v, zoom: v.zoom * Math.exp(-event.deltaY * WHEEL_STEP) });
    };
    const onDoubleClick = () =>
      show(latest.current.zoom > 1 ? FITTED : { ...FITTED, zoom: Infinity });
    let drag: { x: number; y: number; from: Zoomed } | undefined;
    const onDown = (event: PointerEvent) => {
      // The pointer position and view at the press; each move is measured from them, so rounding
      // or clamping does not add up.
      drag = { x: event.clientX, y: event.clientY, from: latest.current };
    };
    const onMove = (event: PointerEvent) => {
      if (drag === undefined) return;
      const { from } = drag;
      show({
        zoom: from.zoom,
        x: from.x + event.clientX - drag.x,
        y: from.y + event.clientY - drag.y,
      });
    };
    const onUp = () => {
      drag = undefined;
    };
    // `preventDefault` works only in a non-passive listener; without it the page would scroll
    // while zooming.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('dblclick', onDoubleClick);
    element.addEventListener('pointerdown', onDown);
    // Move and release are heard on the window, so a drag goes on, and ends, when the pointer has
    // left the picture.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('dblclick', onDoubleClick);
      element.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, []);

  return (
    <View ref={boxRef} style={styles.box} testID="zoomable-picture">
      <Image
        source={{ uri }}
        contentFit="contain"
        accessibilityLabel={alt}
        onLoad={(e) => {
          picture.current = { width: e.source.width, height: e.source.height };
        }}
        style={[
          styles.fill,
          { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.zoom }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', cursor: 'zoom-in' } as never,
  fill: { width: '100%', height: '100%' },
});
