import Box from '@mui/material/Box';

/**
 * The first page of the app: a column whose scrolling list holds the home sections (the header, the daily
 * practice, the to-learn sections, the kind buttons, the quiz card and the menu, as they are built).
 */
export function HomePage() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        component="main"
        data-testid="home-list"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
          pb: 'env(safe-area-inset-bottom)',
        }}
      />
    </Box>
  );
}
