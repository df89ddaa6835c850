/*
 * Checks the card and the buttons in two ways: the plain functions that build the shadow text are
 * called directly, then the components are rendered and queried in the DOM. The card cases use one
 * expected string for both, so the function result and the style on the element must agree. The
 * button cases go through accessible roles and names, then click.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import StarIcon from '@mui/icons-material/Star';
import { describe, expect, it, vi } from 'vitest';
import {
  boxShadowCss,
  IconLabelButton,
  OutlinedCard,
  outlinedCardShadows,
  RoundedShadowButton,
} from './buttons';

describe('OutlinedCard', () => {
  // The rows follow the order of precedence: a list replaces the default shadow even when a shadow
  // colour is given, and with neither the border colour is used. In the list, missing offsets,
  // blur and spread become 0px, and alpha 0x33 is 51 of 255, hence 0.2.
  it.each([
    ['a shadow colour and no list', { shadowColour: 0xff9e9e9e }, '0px 2px 0px 0px #9e9e9e'],
    ['neither', {}, '0px 2px 0px 0px #898a8d'],
    [
      'a list',
      {
        shadowColour: 0xff9e9e9e,
        shadows: [
          { colour: 0xff000000, dy: 3, blur: 6 },
          { colour: 0x33000000, dx: 1 },
        ],
      },
      '0px 3px 6px 0px #000000, 1px 0px 0px 0px rgba(0, 0, 0, 0.2)',
    ],
  ])('given %s casts the right shadows', (_case, extra, css) => {
    const props = { fill: 0xffffffff, border: 0xff898a8d, ...extra };
    expect(boxShadowCss(outlinedCardShadows(props))).toBe(css);
    render(<OutlinedCard {...props}>卡片</OutlinedCard>);
    const card = screen.getByText('卡片');
    // Spacing after commas is evened out, also inside rgba(), so the comparison depends on the
    // values and not on how the DOM prints them.
    expect(getComputedStyle(card).boxShadow.replace(/,\s*/g, ', ')).toBe(css);
    expect(card).toHaveStyle({ border: '1px solid #898a8d', borderRadius: '10px' });
  });
});

describe('RoundedShadowButton and IconLabelButton', () => {
  it('run their action on a tap anywhere inside', async () => {
    const onTap = vi.fn();
    render(
      <>
        <RoundedShadowButton onTap={onTap} fill={0xfff9d8e3} border={0xffeeabc1} shadowColour={0xfff1a5a5}>
          <span>字首</span>
        </RoundedShadowButton>
        <IconLabelButton onTap={onTap} label="分享" icon={<StarIcon />} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '字首' }));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // Both buttons share one mock, so the two clicks add up to 2.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '字首' })).toHaveStyle({ backgroundColor: '#f9d8e3' });
    expect(screen.getByText('分享')).toHaveStyle({ fontSize: '14px', fontWeight: '700' });
  });
});
