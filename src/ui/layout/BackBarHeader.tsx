/*
 * Draws a page top whose picture runs up under the status bar while its contents start below the
 * inset. Content passed in inherits its type and colour from the outer box, and the back button
 * finds the page to close through the screen context.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { assetUrl } from '#/ui/look/assetUrl';
import { PageLeadingButton } from './ClosablePage';
import { colour, space } from '#/ui/look/tokens';

export const bannerImage = 'assets/banner.jpg';
/**
 * Used for both gradient stops, which gives a flat tint: a CSS background layer above a picture
 * must itself be an image.
 */
const bannerShade = colour.bannerShade;

/** The banner page header: the banner picture, darkened, with a white back chevron over the content. */
export function BackBarHeader({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // Only size, weight and line height are taken from this variant.
  const h5 = theme.typography.h5;
  return (
    <Box
      data-testid="back-bar-header"
      sx={{
        width: '100%',
        backgroundImage: `linear-gradient(${bannerShade}, ${bannerShade}), url("${assetUrl(bannerImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        pt: 'env(safe-area-inset-top)',
        fontSize: h5.fontSize,
        fontWeight: h5.fontWeight,
        lineHeight: h5.lineHeight,
        color: colour.onColour,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', px: space.xs }}>
          <PageLeadingButton leading="back" colour={colour.onColour} />
        </Box>
        {children}
      </Box>
    </Box>
  );
}
