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
 * navigation from it goes through the app: a link tapped, or clicked with the middle button, opens outside
 * the app instead of replacing it.
 */
export function SafeHtml({ html, onClick, onAuxClick, ...rest }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const plain = useMemo(() => (clean === null ? htmlToPlainText(html) : ''), [clean, html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    const address = new URL(link.getAttribute('href') ?? '', window.location.href).href;
    void platform().urlLauncher.openExternally(address);
  };
  if (clean === null) return <Box {...rest}>{plain}</Box>;
  return (
    <Box
      {...rest}
      onClick={(event) => {
        onClick?.(event);
        openLink(event);
      }}
      onAuxClick={(event) => {
        onAuxClick?.(event);
        if (event.button === 1) openLink(event);
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
