import type { ReactNode } from 'react';

import { ChangeNotifier } from './ChangeNotifier';

export interface DialogOptions {
  /** Whether a tap on the backdrop closes the dialog (without a value). Default true. */
  barrierDismissible?: boolean;
  /** The backdrop's colour; the toolkit's usual dim by default. */
  barrierColor?: string;
  /** Whether the system back action closes the dialog (without a value). Default true. */
  backDismissible?: boolean;
  /** Where the content sits: centred (a dialog) or at the bottom (a sheet). */
  placement?: 'center' | 'bottom';
}

export interface DialogEntry {
  id: number;
  build: (close: (value?: unknown) => void) => ReactNode;
  options: Required<DialogOptions>;
  close: (value?: unknown) => void;
}

export interface DialogHandle<T> {
  result: Promise<T | undefined>;
  close(value?: T): void;
}

export const defaultBarrierColor = 'rgba(0,0,0,0.54)';

/**
 * The dialogs that code below the views opens by name, each with what it is given and what it
 * closes with. The app fills in their views at start-up (`registerNamedDialogs`), so the shared
 * functions and the view models never import a view.
 */
export interface NamedDialogs {
  /** Closes with "login" when the user chose to log in. */
  requireLogin: { props: Record<string, never>; result: 'login' };
  /** The wait dialog: closed only from outside. */
  progress: { props: { message: string }; result: never };
  /** Closes with true to place the call. */
  hotline: { props: { hotLine: string }; result: boolean };
  /** A yes-or-no question: true for agree, false for cancel. */
  confirm: { props: { message: string }; result: boolean };
  /** An outcome told to the user; its one button closes it with true. */
  notification: { props: { message: string }; result: true };
}

export type NamedDialog = keyof NamedDialogs;
type DialogResult<N extends NamedDialog> = NamedDialogs[N]['result'];

export type NamedDialogBuilders = {
  [N in NamedDialog]: (
    props: NamedDialogs[N]['props'],
    close: (value?: DialogResult<N>) => void,
  ) => ReactNode;
};

let namedDialogs: NamedDialogBuilders | undefined;

/** Called once at start-up with the views of the named dialogs. */
export function registerNamedDialogs(builders: NamedDialogBuilders): void {
  namedDialogs = builders;
}

function namedDialog<N extends NamedDialog>(name: N): NamedDialogBuilders[N] {
  if (!namedDialogs) throw new Error(`The dialog "${name}" was asked for before start-up`);
  return namedDialogs[name];
}

/** The modal dialogs on screen, the newest on top. */
class DialogStack extends ChangeNotifier {
  private nextId = 1;
  entries: DialogEntry[] = [];

  show<T>(
    build: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.open(build, options).result;
  }

  /** Like `show`, also handing back a way to close the dialog from outside. */
  open<T>(
    build: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): DialogHandle<T> {
    let closeIt: (value?: T) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close = (value?: unknown) => {
        if (!this.entries.some((e) => e.id === id)) return;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      const entry: DialogEntry = {
        id,
        build: build as DialogEntry['build'],
        close,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          barrierColor: options.barrierColor ?? defaultBarrierColor,
          backDismissible: options.backDismissible ?? true,
          placement: options.placement ?? 'center',
        },
      };
      closeIt = close;
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
    return { result, close: (value?: T) => closeIt(value) };
  }

  /** Shows a dialog of `NamedDialogs` with its props. */
  showNamed<N extends NamedDialog>(
    name: N,
    props: NamedDialogs[N]['props'],
    options?: DialogOptions,
  ): Promise<DialogResult<N> | undefined> {
    return this.openNamed(name, props, options).result;
  }

  /** Like `showNamed`, also handing back a way to close the dialog from outside. */
  openNamed<N extends NamedDialog>(
    name: N,
    props: NamedDialogs[N]['props'],
    options?: DialogOptions,
  ): DialogHandle<DialogResult<N>> {
    const build = namedDialog(name);
    return this.open<DialogResult<N>>((close) => build(props, close), options);
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Closes every dialog without a value (tests, and a route change that drops them). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close();
  }
}

export const dialogs = new DialogStack();

/**
 * Shows a modal dialog above the current screen. Resolves with the value its content closes it
 * with, or undefined when it is dismissed by the backdrop or the back action.
 */
export function showDialog<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogs.show(build, options);
}
