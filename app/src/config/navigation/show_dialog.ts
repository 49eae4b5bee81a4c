import { useCallback, useContext, type ReactNode } from 'react';
import type { BuildContext } from './build_context.js';
import type { DialogRouteOptions } from './route_entry.js';
import type { RouteHandle } from './route_handle.js';
import { ModalRouteContext, StackRouterContext } from './router_scope.js';
import { StackRouter } from './stack_router.js';

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** Default true: a tap outside closes it with no value. */
  barrierDismissible?: boolean;
  /** The browser's Back never closes it. */
  ignoresSystemBack?: boolean;
  /** The dialog's accessible name. */
  label?: string;
}

export interface ShowModalBottomSheetOptions {
  builder: () => ReactNode;
  /** Default true: a tap outside closes it with no value. */
  barrierDismissible?: boolean;
  /** The barrier's colour (CSS); default the dialogs' dark one. */
  barrierColor?: string;
  label?: string;
}

/** An open dialog: its code closes this one dialog, whatever is on top, and only while it is still open. */
export type DialogHandle<T> = RouteHandle<T>;

/** Dialogs and sheets live on the app router's stack, above every nested router. */
function openOnAppStack<T>(context: BuildContext, options: DialogRouteOptions): DialogHandle<T> {
  if (!context.mounted) throw new Error('A dialog was asked for on a context whose view is gone.');
  const root = context.router.root;
  if (!(root instanceof StackRouter)) throw new Error('The app router is not a stack router.');
  return root.pushDialog<T>(options);
}

/** Shows a dialog; completes with the value it is popped with, or none. Its content closes it with `router.pop(value)`. */
export function showDialog<T>(context: BuildContext, options: ShowDialogOptions): Promise<T | undefined> {
  return openDialog<T>(context, options).result;
}

/** Shows a dialog like `showDialog` and hands back the handle that closes it. */
export function openDialog<T>(context: BuildContext, options: ShowDialogOptions): DialogHandle<T> {
  return openOnAppStack<T>(context, {
    presentation: 'dialog',
    builder: options.builder,
    barrierDismissible: options.barrierDismissible ?? true,
    ignoresSystemBack: options.ignoresSystemBack ?? false,
    label: options.label,
  });
}

/** Shows a sheet at the bottom of the screen; completes like `showDialog`. */
export function showModalBottomSheet<T>(context: BuildContext, options: ShowModalBottomSheetOptions): Promise<T | undefined> {
  return openOnAppStack<T>(context, {
    presentation: 'sheet',
    builder: options.builder,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    ignoresSystemBack: false,
    label: options.label,
  }).result;
}

/**
 * What closes the dialog or sheet this view is in, with a value: that one,
 * even when another has opened above it, and nothing once it has closed.
 * Inside a page it does nothing.
 */
export function useCloseOwnDialog<T>(): (result?: T) => void {
  const entry = useContext(ModalRouteContext);
  const router = useContext(StackRouterContext);
  return useCallback(
    (result?: T) => {
      if (entry && !entry.isPage && !entry.isClosed) router?.closeEntry(entry, result);
    },
    [entry, router],
  );
}
