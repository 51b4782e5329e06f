import type { ReactNode } from 'react';

import { ChangeNotifier } from './ChangeNotifier';

export interface OverlayEntry {
  id: number;
  render: (dismiss: () => void) => ReactNode;
}

export interface OverlayHandle {
  dismiss(): void;
}

/** Views laid over every screen at the top (the error banners), each until dismissed. */
class OverlayStack extends ChangeNotifier {
  private nextId = 1;
  entries: OverlayEntry[] = [];

  show(render: OverlayEntry['render'], options: { durationMs?: number } = {}): OverlayHandle {
    const id = this.nextId++;
    const dismiss = () => this.remove(id);
    this.entries = [...this.entries, { id, render }];
    this.notifyListeners();
    if (options.durationMs !== undefined) setTimeout(dismiss, options.durationMs);
    return { dismiss };
  }

  remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
  }

  clear(): void {
    this.entries = [];
    this.notifyListeners();
  }
}

export const overlays = new OverlayStack();
