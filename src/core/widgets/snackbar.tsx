import { useEffect, useSyncExternalStore } from 'react';

import type { StatusColors } from '@/core/theme/app_colors';

export type SnackbarKind = keyof typeof StatusColors;

export interface SnackbarRequest {
  readonly message: string;
  readonly kind: SnackbarKind;
  /** How long the bar stays; 4 s unless given. Ignored when persistent. */
  readonly durationMs?: number;
  /** A button on the bar; pressing it runs `onPress` and closes the bar. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Stays until its action is pressed, `hideSnackbar` is called or another bar replaces it. */
  readonly persistent?: boolean;
}

const DEFAULT_DURATION_MS = 4000;

interface SnackbarState {
  /** Grows with every bar shown, so a late close of an earlier bar leaves a newer one alone. */
  readonly id: number;
  readonly request: SnackbarRequest | undefined;
  readonly visible: boolean;
  /** How high the views along the bottom edge (the tab bar) are: the bar rises above them. */
  readonly clearance: number;
}

/** The one short-message bar of the app: a new message replaces the one on screen. */
class SnackbarController {
  private _state: SnackbarState = { id: 0, request: undefined, visible: false, clearance: 0 };
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<() => void>();
  private readonly _reserved = new Set<{ readonly height: number }>();

  readonly getState = (): SnackbarState => this._state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  show(request: SnackbarRequest): number {
    this._clearTimer();
    const id = this._state.id + 1;
    this._state = { ...this._state, id, request, visible: true };
    if (!request.persistent) {
      this._timer = setTimeout(() => this.hide(id), request.durationMs ?? DEFAULT_DURATION_MS);
    }
    this._emit();
    return id;
  }

  /** Keeps the bar above `height` along the bottom edge until the returned release is called. */
  reserveBottom(height: number): () => void {
    const reservation = { height };
    this._reserved.add(reservation);
    this._updateClearance();
    return () => {
      this._reserved.delete(reservation);
      this._updateClearance();
    };
  }

  private _updateClearance(): void {
    const clearance = Math.max(0, ...[...this._reserved].map((r) => r.height));
    if (clearance === this._state.clearance) return;
    this._state = { ...this._state, clearance };
    this._emit();
  }

  /** Closes the bar on screen, or only the bar `id` when given. */
  hide(id?: number): void {
    if (!this._state.visible || (id !== undefined && id !== this._state.id)) return;
    this._clearTimer();
    this._state = { ...this._state, visible: false };
    this._emit();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

const controller = new SnackbarController();

/** Shows the bar; the id it returns lets its owner close this bar and no later one. */
export function showSnackbar(request: SnackbarRequest): number {
  return controller.show(request);
}

/** Closes the bar on screen, or only the bar `id` when given. */
export function hideSnackbar(id?: number): void {
  controller.hide(id);
}

/** While the calling view is mounted, bars rise above `height` (0 reserves nothing). */
export function useSnackbarClearance(height: number): void {
  useEffect(() => (height > 0 ? controller.reserveBottom(height) : undefined), [height]);
}

/** Draws the bar; the app root renders it once, above the navigation stack. */
export function SnackbarHost() {
  const { id, request, visible, clearance } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  if (request === undefined) return null;
  const { SnackbarBar } = barView();
  return (
    <SnackbarBar
      request={request}
      visible={visible}
      clearance={clearance}
      onDismiss={() => controller.hide(id)}
    />
  );
}

/** The bar's view (the component library's), evaluated with the first message, not at start-up. */
function barView(): typeof import('./snackbar_bar') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return require('./snackbar_bar') as typeof import('./snackbar_bar');
}
