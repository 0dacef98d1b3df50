import { createContext, type ComponentChild } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { guardArrival } from './arrival_guard';
import { hasDialogHost, hostDialog, unhostDialog, type HostedDialog } from './dialog_host';
import './modal_dialog.css';

interface DialogEntry {
  id: number;
  build: (close: () => void) => ComponentChild;
  barrierColor: string;
  testId?: string;
  close: () => void;
  /** Where the focus goes back to when the dialog closes: its opener, then that one's, for an opener gone. */
  returnFocus: readonly Element[];
}

/** The return path of each open dialog element, so a dialog opened from another one can take it over. */
const returnPaths = new WeakMap<Element, readonly Element[]>();

const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The id a dialog's content gives its title, which names the dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

function openerPath(): readonly Element[] {
  const opener = document.activeElement;
  if (!opener || opener === document.body) return [];
  const openerDialog = opener.closest('dialog');
  return [opener, ...((openerDialog && returnPaths.get(openerDialog)) ?? [])];
}

/**
 * After a dialog closed: the browser gives the focus back to the element focused before it opened, when that
 * is still there; else the focus goes to the first of the return path still on the page.
 */
function restoreFocus(path: readonly Element[]): void {
  const focused = document.activeElement;
  if (focused && focused !== document.body && focused.isConnected && !focused.closest('dialog:not([open])'))
    return;
  const target = path.find((element) => element.isConnected && !element.closest('dialog:not([open])'));
  if (target instanceof HTMLElement) target.focus();
}

let nextId = 1;

/**
 * Opens a modal dialog over the page, above any dialog already open. It closes by `close()`, by a tap on the
 * barrier, by Escape or the system back gesture; the promise resolves when it has closed, however it did.
 */
export function showDialog(
  build: (close: () => void) => ComponentChild,
  options: { barrierColor: string; testId?: string },
): Promise<void> {
  if (!hasDialogHost())
    return Promise.reject(new Error('showDialog: no <DialogHost /> is mounted to show the dialog'));
  return new Promise<void>((resolve) => {
    let closed = false;
    const entry: DialogEntry = {
      id: nextId++,
      build,
      barrierColor: options.barrierColor,
      testId: options.testId,
      returnFocus: openerPath(),
      close: () => {
        if (closed) return;
        closed = true;
        unhostDialog(hosted);
        resolve();
      },
    };
    const hosted: HostedDialog = {
      id: entry.id,
      view: () => <ModalDialog entry={entry} />,
      close: entry.close,
    };
    hostDialog(hosted);
  });
}

function isOutside(dialog: HTMLDialogElement, event: MouseEvent): boolean {
  if (event.target !== dialog) return false;
  const box = dialog.getBoundingClientRect();
  return (
    event.clientX < box.left ||
    event.clientX > box.right ||
    event.clientY < box.top ||
    event.clientY > box.bottom
  );
}

function ModalDialog({ entry }: { entry: DialogEntry }) {
  const ref = useRef<HTMLDialogElement>(null);
  const pressedOnBarrier = useRef(false);

  useLayoutEffect(() => {
    const dialog = ref.current!;
    returnPaths.set(dialog, entry.returnFocus);
    if (!dialog.open) dialog.showModal();
    // It opens under the finger that opened it, which may be tapping again: on the barrier or the card.
    const stopGuarding = guardArrival(dialog);
    // Leaving the page's DOM while open would skip the browser's focus restore, so close it first.
    return () => {
      stopGuarding();
      if (dialog.open) dialog.close();
      restoreFocus(entry.returnFocus);
    };
  }, []);

  const titleId = `ui-dialog-title-${entry.id}`;
  return (
    <dialog
      ref={ref}
      class="ui-dialog"
      aria-labelledby={titleId}
      data-testid={entry.testId}
      style={{ '--ui-barrier-color': entry.barrierColor }}
      onClose={entry.close}
      onPointerDown={(event) => {
        pressedOnBarrier.current = isOutside(ref.current!, event);
      }}
      onClick={(event) => {
        // Only a tap that both starts and ends on the barrier dismisses; a drag out of the card does not.
        if (pressedOnBarrier.current && isOutside(ref.current!, event)) entry.close();
        pressedOnBarrier.current = false;
      }}
    >
      <DialogTitleIdContext.Provider value={titleId}>
        {entry.build(entry.close)}
      </DialogTitleIdContext.Provider>
    </dialog>
  );
}
