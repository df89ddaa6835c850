import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { argb } from '#/ui/look/color';
import { shadow as shadowOf } from '#/ui/look/tokens';

export interface RaisedBoxProps {
  edge: number;
  shadow: number;
  face: number;
  /** The size of one step of the stepped corners, across and down, in pixels (such as 4.42 by 4). */
  unit: { x: number; y: number };
  children?: ReactNode;
}

interface Layer {
  left?: string;
  right?: string;
  top?: string;
  bottom?: string;
  width: string;
  height: string;
  colour: 'edge' | 'face';
  shadow: boolean;
}

/** The layers, in drawing order, of a box W by H with the unit ux by uy. */
export function raisedBoxLayers(ux: number, uy: number): Layer[] {
  const px = (n: number) => `${n}px`;
  const less = (n: number) => `calc(100% - ${n}px)`;
  return [
    { left: px(2 * ux), bottom: '0px', width: less(4 * ux), height: px(uy), colour: 'edge', shadow: true },
    { left: '0px', top: px(2 * uy), width: px(ux), height: less(4 * uy), colour: 'edge', shadow: true },
    { right: '0px', top: px(2 * uy), width: px(ux), height: less(4 * uy), colour: 'edge', shadow: true },
    { left: px(2 * ux), top: '0px', width: less(4 * ux), height: '100%', colour: 'face', shadow: false },
    { left: px(ux), top: px(uy), width: less(2 * ux), height: less(2 * uy), colour: 'face', shadow: false },
    { left: '0px', top: px(2 * uy), width: less(ux), height: less(4 * uy), colour: 'face', shadow: false },
    { left: px(ux), top: px(uy), width: px(ux), height: px(uy), colour: 'edge', shadow: false },
    { right: px(ux), top: px(uy), width: px(ux), height: px(uy), colour: 'edge', shadow: false },
    { left: px(ux), bottom: px(uy), width: px(ux), height: px(uy), colour: 'edge', shadow: true },
    { right: px(ux), bottom: px(uy), width: px(ux), height: px(uy), colour: 'edge', shadow: true },
    { left: px(2 * ux), top: '0px', width: less(4 * ux), height: px(uy), colour: 'edge', shadow: false },
  ];
}

/** The pixel-edged box of the games: stepped corners drawn from blocks, hard shadows under the lower edges. */
export function RaisedBox({ edge, shadow, face, unit, children }: RaisedBoxProps) {
  const colours = { edge: argb(edge), face: argb(face) };
  const hardShadow = shadowOf.hard(unit.y, argb(shadow));
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {raisedBoxLayers(unit.x, unit.y).map((layer, i) => (
        <Box
          key={i}
          data-layer={i + 1}
          sx={{
            position: 'absolute',
            left: layer.left,
            right: layer.right,
            top: layer.top,
            bottom: layer.bottom,
            width: layer.width,
            height: layer.height,
            backgroundColor: colours[layer.colour],
            boxShadow: layer.shadow ? hardShadow : 'none',
          }}
        />
      ))}
      <Box sx={{ position: 'absolute', left: 0, top: 0 }}>{children}</Box>
    </Box>
  );
}

export interface RaisedLabelProps extends Omit<RaisedBoxProps, 'children'> {
  /** A span inside a button, a div elsewhere. */
  component?: 'span' | 'div';
  testId?: string;
  /** The label's text: its size, weight, colour, clipping. */
  textSx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * A raised box with a label centred over it: the games' pixel buttons, tiles and clocks. It fills the
 * positioned box it is put in, which sets its size.
 */
export function RaisedLabel({
  edge,
  shadow,
  face,
  unit,
  component = 'div',
  testId,
  textSx,
  children,
}: RaisedLabelProps) {
  return (
    <>
      <RaisedBox edge={edge} shadow={shadow} face={face} unit={unit} />
      <Box
        component={component}
        data-testid={testId}
        sx={[
          { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
          ...(Array.isArray(textSx) ? textSx : [textSx]),
        ]}
      >
        {children}
      </Box>
    </>
  );
}
