import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { lazy, Suspense, useContext, type ReactNode } from 'react';
import { config } from '#/config';
import { httpFetch } from '#/platform/http/httpFetch';
import { argb } from '#/ui/look/color';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { NavigatorContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { argbColour } from '#/ui/look/tokens';

const linkBlue = argbColour.policyLink;

/** The maker's static-content location, under which the policy documents sit. */
export function policyAddress(document: 'privacy' | 'tos'): string {
  return `https://${config.staticContentHost}/policy/${document}/zh_hant.html`;
}

/**
 * The document's HTML as sent, or null: a failed request, a status of 400 or more (an error page is not the
 * policy) or a body that is not UTF-8 ends the tap with nothing shown, and the user can tap again.
 */
export async function fetchPolicyDocument(address: string): Promise<string | null> {
  try {
    const response = await httpFetch(new Request(new URL(address)));
    if (response.status >= 400) return null;
    return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  } catch (error) {
    console.debug('policy document failed to load', error);
    return null;
  }
}

// The page, with the HTML sanitiser, comes with its own code on the first policy shown.
const PolicyPage = lazy(() => import('./PolicyPage'));

/** Fetches the document and shows it; completes when its page has been closed. */
export async function openPolicyPage(context: ScreenContext, address: string): Promise<void> {
  const html = await fetchPolicyDocument(address);
  if (html === null) return;
  await context.navigator.push(
    pageRoute({ name: null }, () => (
      <Suspense fallback={null}>
        <PolicyPage html={html} />
      </Suspense>
    )),
  );
}

/** A link inside a line of text: its content in blue; a tap shows the document. */
export function PolicyLink({ children, address }: { children: ReactNode; address: string }) {
  // Also drawn in the login dialog of the root's host, outside any page stack: the app's stack shows it then.
  const navigator = useContext(NavigatorContext) ?? appPageStackKey().currentNavigator;
  const open = () => {
    if (navigator) void openPolicyPage({ navigator, route: null }, address);
  };
  return (
    <ButtonBase
      component="span"
      onClick={open}
      sx={{ font: 'inherit', color: argb(linkBlue), verticalAlign: 'baseline', minHeight: 32 }}
    >
      {children}
    </ButtonBase>
  );
}

/** "我們的 隱私權政策 和 使用條款", centred. */
export function PolicyLine() {
  return (
    <Box
      data-testid="policy-line"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}
    >
      <span>我們的</span>
      <PolicyLink address={policyAddress('privacy')}>隱私權政策</PolicyLink>
      <span>和</span>
      <PolicyLink address={policyAddress('tos')}>使用條款</PolicyLink>
    </Box>
  );
}
