import Box, { type BoxProps } from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import { platform } from '#/platform/platform';
import { htmlToPlainText, sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps extends Omit<BoxProps, 'children' | 'dangerouslySetInnerHTML'> {
  /** An HTML fragment from the back end. */
  html: string;
}

/** The element of the markup that would navigate when tapped, if any. */
function linkOf(event: MouseEvent<HTMLDivElement>): Element | null {
  return event.target instanceof Element ? event.target.closest('[href]') : null;
}

/**
 * Back-end HTML shown only after sanitising (or as its plain text where the sanitiser cannot run). Every
 * navigation from it goes through the app: a tapped link opens outside the app instead of replacing it, and
 * a middle click opens nothing of its own.
 */
export function SafeHtml({ html, onClick, onAuxClick, ...rest }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const plain = useMemo(() => (clean === null ? htmlToPlainText(html) : ''), [clean, html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    onClick?.(event);
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    const address = new URL(link.getAttribute('href') ?? '', window.location.href).href;
    void platform().urlLauncher.openExternally(address);
  };
  const holdLink = (event: MouseEvent<HTMLDivElement>) => {
    onAuxClick?.(event);
    if (linkOf(event)) event.preventDefault();
  };
  if (clean === null) return <Box {...rest}>{plain}</Box>;
  return (
    <Box {...rest} onClick={openLink} onAuxClick={holdLink} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
