/*
 * Checks how a section's page stack shares navigation with the stack around it, using two real
 * navigators and pages that are plain strings. Each test builds a fresh pair, pushes on the inner
 * stack and then reads the routes of both. The pushes are not awaited, so the assertions count on
 * the stacks having changed by the time the call returns.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { SectionNavigator } from './SectionNavigator';

function outerStack() {
  const outer = new AppNavigator(
    {
      // Only "/notes" is known to the outer stack; a null for other names leads to unknownRoute,
      // whose page is named "/redirect" and keeps the asked name as its argument.
      generateRoute: (settings) => (settings.name === '/notes' ? pageRoute(settings, () => 'notes') : null),
      unknownRoute: (settings) => pageRoute({ name: '/redirect', argument: settings.name }, () => 'redirect'),
    },
    [pageRoute({ name: '/multiple_choice', argument: 'outer args' }, () => 'section')],
  );
  // Takes the settings of the outer route on top, so the first inner page carries "outer args".
  const inner = new SectionNavigator(outer, '/multiple_choice', outer.currentRoute.settings, () => 'pager');
  return { outer, inner };
}

describe('a section’s page stack', () => {
  it('starts with a pager under the outer route’s settings', () => {
    const { inner } = outerStack();
    expect(inner.routes).toHaveLength(1);
    expect(inner.currentRoute.settings).toEqual({ name: '/multiple_choice', argument: 'outer args' });
  });

  it('keeps its own name inside and hands every other name to the outer stack', () => {
    const { outer, inner } = outerStack();
    void inner.pushNamed('/multiple_choice', 'pushed args');
    // The first argument comes from the outer route, the second from the push: the section's own
    // name opens a new pager above the old one.
    expect(inner.routes.map((r) => r.argument)).toEqual(['outer args', 'pushed args']);
    void inner.pushNamed('/notes', { id: 1 });
    void inner.pushNamed('/flashcard-mode');
    expect(inner.routes).toHaveLength(2);
    // "/flashcard-mode" has no outer route, so it shows up as "/redirect"; the inner stack still
    // holds its two pagers.
    expect(outer.routes.map((r) => r.name)).toEqual(['/multiple_choice', '/notes', '/redirect']);
    // An empty name is dropped before either stack is asked, so both counts stay as they were.
    void inner.pushNamed('');
    expect([inner.routes.length, outer.routes.length]).toEqual([2, 3]);
    // "/notes" is found on the outer stack, "/multiple_choice" is the section's own name, and
    // "/video" is on neither.
    expect([inner.hasRoute('/notes'), inner.hasRoute('/multiple_choice'), inner.hasRoute('/video')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('shows dialogs over the whole section', () => {
    const { outer, inner } = outerStack();
    void inner.showPopup(() => 'dialog');
    // The popup is the outer stack's second route and does not count as a page.
    expect([outer.routes.length, outer.currentRoute.isPage]).toEqual([2, false]);
    expect(inner.routes).toHaveLength(1);
  });
});
