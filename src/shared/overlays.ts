import type { ReactNode } from 'react';

import { TimedEntries } from './TimedEntries';

export interface OverlayEntry {
  id: number;
  render: (dismiss: () => void) => ReactNode;
}

export interface OverlayHandle {
  dismiss(): void;
}

/** The overlays that code below the views shows by name, with their props. */
export interface NamedOverlays {
  /** The red error banner at the top. */
  errorBanner: { title: string; message: string };
}

export type NamedOverlay = keyof NamedOverlays;

export type NamedOverlayBuilders = {
  [N in NamedOverlay]: (props: NamedOverlays[N], dismiss: () => void) => ReactNode;
};

let namedOverlays: NamedOverlayBuilders | undefined;

/** Called once at start-up with the views of the named overlays. */
export function registerNamedOverlays(builders: NamedOverlayBuilders): void {
  namedOverlays = builders;
}

/** Views laid over every screen at the top (the error banners), each until dismissed. */
class OverlayStack extends TimedEntries<OverlayEntry> {
  show(render: OverlayEntry['render'], options: { durationMs?: number } = {}): OverlayHandle {
    const id = this.add((entryId) => ({ id: entryId, render }), options.durationMs);
    return { dismiss: () => this.remove(id) };
  }

  /** Shows an overlay of `NamedOverlays` with its props. */
  showNamed<N extends NamedOverlay>(
    name: N,
    props: NamedOverlays[N],
    options: { durationMs?: number } = {},
  ): OverlayHandle {
    if (!namedOverlays) throw new Error(`The overlay "${name}" was asked for before start-up`);
    const build = namedOverlays[name];
    return this.show((dismiss) => build(props, dismiss), options);
  }
}

export const overlays = new OverlayStack();
