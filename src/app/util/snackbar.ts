import { action, makeObservable, observableRef } from 'mobx';
import type React from 'react';

// Snack bars live in their own layer above screens and overlays, so they
// survive a pop and stay visible over a dialog.

export interface SnackbarOptions {
  position?: 'top' | 'bottom';
  durationMs?: number;
  onTap?: () => void;
  /** draws the bar's content; the host supplies position and timing */
  render: (close: () => void) => React.ReactNode;
}

export interface SnackbarEntry extends SnackbarOptions {
  id: number;
}

class SnackbarStore {
  entries: SnackbarEntry[] = [];
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private counter = 0;

  constructor() {
    makeObservable(this, { entries: observableRef, show: action, close: action, closeAll: action });
  }

  show(options: SnackbarOptions): number {
    const id = ++this.counter;
    this.entries = [...this.entries, { ...options, id }];
    const duration = options.durationMs ?? 4000;
    this.timers.set(
      id,
      setTimeout(() => this.close(id), duration),
    );
    return id;
  }

  isShowing(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  close(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  closeAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.entries = [];
  }
}

export const Snackbar = new SnackbarStore();
