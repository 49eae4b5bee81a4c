import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { PageErrorBoundary } from './page_error_boundary.js';
import type { DialogEntry } from './route_entry.js';
import { ModalRouteContext, StackRouterContext } from './router_scope.js';
import type { StackRouter } from './stack_router.js';

/** Builds the content in its own component, so a failure to build stays inside its boundary. */
function DialogBody(props: { builder: () => ReactNode }): ReactNode {
  return props.builder();
}

/** One dialog or sheet: a barrier over everything below and the panel, which takes the focus while open. */
function DialogLayer(props: { entry: DialogEntry; router: StackRouter; isTop: boolean }): ReactNode {
  const { entry, router, isTop } = props;
  const { presentation, barrierDismissible, barrierColor, ignoresSystemBack, label, builder } = entry.options;
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const before = document.activeElement;
    // Content that took the focus itself (a text field) keeps it.
    if (!panel.current?.contains(document.activeElement)) panel.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  const onBarrierClick = (): void => {
    if (barrierDismissible) router.closeEntry(entry, undefined);
  };
  // Escape is the keyboard's back for a dialog.
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || !isTop || ignoresSystemBack) return;
    event.stopPropagation();
    void router.maybePop();
  };

  return (
    <div className={`router-overlay router-overlay--${presentation}`} inert={!isTop}>
      <div
        className="router-barrier"
        aria-hidden="true"
        data-barrier-dismissible={barrierDismissible}
        style={barrierColor === undefined ? undefined : { background: barrierColor }}
        onClick={onBarrierClick}
      />
      <div ref={panel} className={`router-${presentation}`} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} onKeyDown={onKeyDown}>
        <StackRouterContext.Provider value={router}>
          <ModalRouteContext.Provider value={entry}>
            <PageErrorBoundary routeName={presentation}>
              <DialogBody builder={builder} />
            </PageErrorBoundary>
          </ModalRouteContext.Provider>
        </StackRouterContext.Provider>
      </div>
    </div>
  );
}

/** The dialogs and sheets of the app router's stack, above its pages; only the top one takes input. */
export function DialogOverlay(props: { router: StackRouter }): ReactNode {
  const { router } = props;
  const top = router.top;
  return (
    <>
      {router.stack.map((entry) =>
        entry.isPage ? null : <DialogLayer key={entry.key} entry={entry} router={router} isTop={entry === top} />,
      )}
    </>
  );
}
