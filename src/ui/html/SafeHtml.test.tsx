import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activeContentOf, hostileFragments } from '#/testing/hostileFragments';
import { SafeHtml } from './SafeHtml';
import { canSanitizeHtml, sanitizeHtml } from './sanitizeHtml';

// The test DOM breaks the sanitiser's tree walk, so here SafeHtml takes its plain-text road; the same table
// runs through the sanitiser itself in real Chromium (e2e/sanitizeHtml.e2e.ts).
describe('back-end HTML on screen', () => {
  it('never hands markup through where the sanitiser cannot run', () => {
    expect(canSanitizeHtml()).toBe(false);
    expect(sanitizeHtml('<b onclick="x()">a</b>')).toBeNull();
  });

  it.each(hostileFragments)('%s: nothing active is rendered and the text stays', (_name, html, text) => {
    const { container } = render(<SafeHtml html={html} />);
    expect(activeContentOf(container.firstElementChild as Element)).toEqual([]);
    expect(container.textContent).toBe(text);
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('leaves plain hint text as it is', () => {
    const { container } = render(<SafeHtml html="spect 看 + ion 名詞 & 「觀察」" />);
    expect(container.textContent).toBe('spect 看 + ion 名詞 & 「觀察」');
  });
});
