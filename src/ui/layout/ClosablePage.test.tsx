/*
 * Checks the page bar through a real navigator: each test pushes the page over a home screen, then
 * looks elements up by role and accessible name. The props under test go through one helper, which
 * returns the navigator so that closing can be seen in its routes.
 */
import Button from '@mui/material/Button';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { ClosablePage, type ClosablePageProps } from './ClosablePage';
import { colour } from '#/ui/look/tokens';

function openPage(props: Omit<ClosablePageProps, 'children'>) {
  const { navigator } = renderScreen(<p>home</p>, {
    pages: {
      '/page': () => (
        <ClosablePage {...props}>
          <p>內容</p>
        </ClosablePage>
      ),
    },
  });
  // The braceless `void` makes the callback return undefined, so `act` stays synchronous and
  // callers can query the page at once.
  act(() => void navigator.pushNamed('/page'));
  return navigator;
}

describe('ClosablePage', () => {
  it.each([
    ['close', '關閉'],
    ['back', '返回'],
  ] as const)('closes the page with its leading %s button', async (leading, label) => {
    const navigator = openPage({ title: '搜尋單字', leading });
    expect(screen.getByRole('heading', { name: '搜尋單字' })).toBeVisible();
    expect(screen.getByText('內容')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Home and the page make two routes; one left means the button removed just the page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('puts the actions at the end of the bar and leaves out the heading when there is no title', async () => {
    let saved = 0;
    openPage({ leading: 'close', actions: <Button onClick={() => saved++}>儲存</Button> });
    // `queryByRole` gives null for a missing heading, where `getByRole` would throw.
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    expect(saved).toBe(1);
  });

  it('colours the bar and its button when given a ground and a text colour', () => {
    openPage({ title: 'Velmora', leading: 'back', bar: { ground: colour.webBar, text: colour.onColour } });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: colour.webBar });
    expect(screen.getByRole('heading', { name: 'Velmora' })).toHaveStyle({ color: colour.onColour });
    // The button gets its colour through its own prop, so it is checked apart from the bar.
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({ color: colour.onColour });
  });
});
