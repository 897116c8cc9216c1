/*
 * Shows a picture that follows touch gestures on the phone. The component keeps one tracker for
 * its lifetime and feeds it the box size on layout and the picture size on load. Each finger move
 * makes the tracker compute a clamped view and hand it to React state, which becomes the image's
 * transform.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  type GestureResponderEvent,
  type PanResponderGestureState,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { clampPan, clampZoom, maxZoom, type Size } from './zoom_limits';

interface Zoomed {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

const FITTED: Zoomed = { zoom: 1, x: 0, y: 0 };

/**
 * Needs at least two touches; the caller checks the count first.
 */
const fingerDistance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/** Follows one gesture at a time: two fingers pinch, any finger drags. */
class PinchTracker {
  /**
   * Until layout and load report real sizes these zeros make `maxZoom` answer 2.
   */
  private _box: Size = { width: 0, height: 0 };
  private _picture: Size = { width: 0, height: 0 };
  private _view = FITTED;
  /**
   * The view when the gesture began; moves are computed from it, not from the previous move.
   */
  private _start = FITTED;
  /**
   * 0 means that no pinch distance has been taken yet in this gesture.
   */
  private _startDistance = 0;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this._start = this._view;
      this._startDistance = 0;
    },
    onPanResponderMove: (event, state) => this._move(event, state),
  });

  constructor(private readonly _show: (view: Zoomed) => void) {}

  setBox(box: Size): void {
    this._box = box;
  }

  setPicture(picture: Size): void {
    this._picture = picture;
  }

  private _move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    // With one finger down the zoom stays as it is and only the pan changes.
    let zoom = this._view.zoom;
    if (event.nativeEvent.touches.length >= 2) {
      if (this._startDistance === 0) this._startDistance = fingerDistance(event);
      // From zoom 1, fingers that go from 100 to 250 apart give 2.5, before clamping.
      const pinched = (this._start.zoom * fingerDistance(event)) / this._startDistance;
      zoom = clampZoom(pinched, maxZoom(this._box, this._picture));
    }
    // `dx` and `dy` are totals since the gesture began, so adding them to the current view would
    // count earlier movement again. Clamping with the new zoom pulls the picture back to the
    // centre as it shrinks to 1.
    this._view = {
      zoom,
      x: clampPan(this._start.x + state.dx, zoom, this._box.width),
      y: clampPan(this._start.y + state.dy, zoom, this._box.height),
    };
    this._show(this._view);
  }
}

/** A full-size picture that pinches to zoom and drags to pan, fitted at first. */
export function ZoomablePicture({ uri, alt }: { uri: string; alt: string }) {
  const [view, setView] = useState(FITTED);
  // The lazy initializer creates the tracker once, so a gesture's state survives the re-render
  // that each move causes.
  const [tracker] = useState(() => new PinchTracker(setView));
  return (
    <View
      style={styles.box}
      onLayout={(e) => tracker.setBox(e.nativeEvent.layout)}
      testID="zoomable-picture"
      {...tracker.responder.panHandlers}
    >
      <Image
        source={{ uri }}
        contentFit="contain"
        accessibilityLabel={alt}
        onLoad={(e) => tracker.setPicture({ width: e.source.width, height: e.source.height })}
        style={[
          styles.fill,
          { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.zoom }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
