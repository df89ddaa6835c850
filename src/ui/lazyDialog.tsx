import type { DialogProps } from '@mui/material/Dialog';
import { createElement, useEffect, useState, type ComponentType } from 'react';

// The toolkit's dialog (with its modal, focus trap, backdrop and transitions) is as large as a page: it loads in
// idle time after the first frame, or when a dialog first opens, not with the home page.
let loaded: ComponentType<DialogProps> | null = null;
let loading: Promise<ComponentType<DialogProps>> | null = null;

/** Starts loading the dialog's code (once). */
export function preloadDialog(): Promise<unknown> {
  return (loading ??= import('@mui/material/Dialog').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = null; // the next opening tries again
      throw error;
    },
  ));
}

/**
 * The toolkit's dialog, drawn once its code is there. It never suspends (a suspended part's reveal is held
 * back by React for some 300 ms); a closed dialog draws nothing, as the toolkit's own does.
 */
export function Dialog(props: DialogProps) {
  const [, setReady] = useState(loaded !== null);
  const { open } = props;
  useEffect(() => {
    if (loaded !== null || !open) return;
    let shown = true;
    preloadDialog().then(
      () => shown && setReady(true),
      (error: unknown) => console.debug('dialog code failed to load', error),
    );
    return () => {
      shown = false;
    };
  }, [open]);
  return loaded === null ? null : createElement(loaded, props);
}
