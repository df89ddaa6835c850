import Box, { type BoxProps } from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import { platform } from '#/platform/platform';
import { htmlToPlainText, sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps extends Omit<BoxProps, 'children' | 'dangerouslySetInnerHTML'> {
  /** An HTML fragment from the back end. */
  html: string;
}

/**
 * Back-end HTML shown only after sanitising (or as its plain text where the sanitiser cannot run); a tapped
 * link opens outside the app instead of replacing it.
 */
export function SafeHtml({ html, onClick, ...rest }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const plain = useMemo(() => (clean === null ? htmlToPlainText(html) : ''), [clean, html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    onClick?.(event);
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    const address = new URL(link.getAttribute('href') ?? '', window.location.href).href;
    void platform().urlLauncher.openExternally(address);
  };
  if (clean === null) return <Box {...rest}>{plain}</Box>;
  return <Box {...rest} onClick={openLink} dangerouslySetInnerHTML={{ __html: clean }} />;
}
