import { Fragment, type ComponentChild } from 'preact';
import type { BackNavigation } from '../platform/back_navigation';
import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * An open dialog as the host keeps it: `view` draws it and `close` closes it. What a dialog is and does
 * (modal_dialog.tsx) comes with the code that opens one, so the page's first load carries only this stack.
 */
export interface HostedDialog {
  readonly id: number;
  readonly view: () => ComponentChild;
  readonly close: () => void;
}

type HostUpdate = (dialogs: readonly HostedDialog[]) => void;

let openDialogs: readonly HostedDialog[] = [];
let activeHost: HostUpdate | null = null;

/** Whether a host is mounted to show dialogs. */
export function hasDialogHost(): boolean {
  return activeHost !== null;
}

/** Puts a dialog on top of the open ones. */
export function hostDialog(dialog: HostedDialog): void {
  setOpenDialogs([...openDialogs, dialog]);
}

/** Takes a dialog off the stack, wherever it lies in it. */
export function unhostDialog(dialog: HostedDialog): void {
  setOpenDialogs(openDialogs.filter((other) => other !== dialog));
}

function setOpenDialogs(dialogs: readonly HostedDialog[]): void {
  openDialogs = dialogs;
  activeHost?.(dialogs);
}

/**
 * Renders the open dialogs; mount it once inside the app's providers, so dialog content sees their contexts.
 * Given the system back action, each open dialog takes it before the screen does: a back closes the top one.
 */
export function DialogHost({ back }: { back?: BackNavigation }) {
  const [dialogs, setDialogs] = useState(openDialogs);

  useLayoutEffect(() => {
    if (!back) return undefined;
    const releases = dialogs.map((dialog) => back.intercept('dialog', dialog.close));
    return () => {
      for (const release of releases) release();
    };
  }, [back, dialogs]);

  useLayoutEffect(() => {
    activeHost = setDialogs;
    setDialogs(openDialogs);
    return () => {
      if (activeHost !== setDialogs) return;
      activeHost = null;
      // Dialogs cannot outlive their host: they close, and their callers hear so.
      for (const dialog of openDialogs) dialog.close();
    };
  }, []);

  return (
    <>
      {dialogs.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.view()}</Fragment>
      ))}
    </>
  );
}
