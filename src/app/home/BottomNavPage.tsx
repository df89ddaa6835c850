import Box from '@mui/material/Box';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { BottomNavBar } from '#/shared/home/BottomNavBar';
import { space } from '#/ui/look/tokens';

/** A page with a centred title over its own scrolling body, and the bottom navigation under it. */
export function BottomNavPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <ClosablePage
          leading="back"
          // The back button's width again on the right, so that the title sits in the middle.
          title={<Box sx={{ textAlign: 'center', pr: space.step48 }}>{title}</Box>}
          scrolls={false}
        >
          {children}
        </ClosablePage>
      </Box>
      <BottomNavBar />
    </Box>
  );
}

/** A top-level page of the route table as it is, over the bottom navigation. */
export function withBottomNavBar(page: ComponentType): ComponentType {
  function PageOverBottomNavBar() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>{createElement(page)}</Box>
        <BottomNavBar />
      </Box>
    );
  }
  return PageOverBottomNavBar;
}
