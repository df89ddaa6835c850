import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useTheme } from '@mui/material/styles';
import { fontSize, space } from '#/ui/look/tokens';

export interface PartCardFrameProps {
  label: string;
  /** Shown one under the other, centred in height, aligned left. */
  texts: ReactNode[];
  onTap?: () => void;
}

/**
 * The frame of every decomposition card: a 100-wide label column and the texts with a chevron, both on the
 * second scheme colour of the theme around it, 100 high at the normal text size (it grows with the text).
 * Text takes the theme's title colour, white inside a part chip.
 */
export function PartCardFrame({ label, texts, onTap }: PartCardFrameProps) {
  const theme = useTheme();
  const fill = theme.palette.secondary.main;
  const textColour = theme.typography.h5.color ?? theme.palette.text.primary;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      data-testid="part-card"
      sx={{
        display: 'flex',
        width: '100%',
        // 100 × the text scale: rem follows the reader's text-size setting.
        height: '6.25rem',
        marginBottom: space.hair,
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        color: textColour,
      }}
    >
      <div
        style={{
          width: 100,
          flex: 'none',
          backgroundColor: fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: fontSize.headline,
        }}
      >
        {label}
      </div>
      <div style={{ width: 1, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          backgroundColor: fill,
          paddingLeft: space.lg,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {texts.map((text, i) => (
            <div key={i} style={{ minWidth: 0 }}>
              {text}
            </div>
          ))}
        </div>
        <ChevronRightIcon sx={{ color: textColour, marginRight: space.lg, flex: 'none' }} />
      </div>
    </ButtonBase>
  );
}
