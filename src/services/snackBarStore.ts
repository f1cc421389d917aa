import { makeAutoObservable } from 'mobx';

export interface SnackBarRequest {
  message: string;
  /** Milliseconds; the standard display time when absent. */
  duration?: number;
  action?: { label: string; onPressed: () => void };
  /**
   * An offer (of a reload) rather than a report: the bar has a close control
   * beside its action, and while it is shown the screens beneath keep the room
   * it takes, so that it never stands over the person's own controls.
   */
  offer?: boolean;
}

/** The message bar's standard display time. */
export const standardSnackBarDuration = 4000;

/** The bar on screen (or leaving it). */
export type ShownSnackBar = SnackBarRequest & { key: number; open: boolean };

/** The one app-wide message bar: one bar at a time. */
class SnackBarStore {
  current: ShownSnackBar | null = null;
  private seq = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Replaces the shown bar at once with a new one. */
  show(request: SnackBarRequest) {
    this.current = { ...request, key: ++this.seq, open: true };
  }

  /** Hides the shown bar with its exit animation. */
  hide() {
    if (this.current) this.current = { ...this.current, open: false };
  }

  /** Removes the shown bar at once. */
  remove() {
    this.current = null;
  }
}

export const snackBarStore = new SnackBarStore();
