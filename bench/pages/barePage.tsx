// The floor of the app's stack: React, MUI and its style engine drawing one top bar and a list of six tiles,
// nothing else. The start-up bench starts it beside the app, so that the app's start reads against what the
// stack itself costs on the same machine in the same run. Bench code only.
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#3F51B5' } } });
const tiles = ['待學單字', '已學單字', '已查單字', '單字清單數量', '我的筆記數量', '收藏聯想數量'];

function BarePage() {
  const [tapped, setTapped] = useState<string | null>(null);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static" data-testid="bare-header">
        <Toolbar>
          <Typography variant="h6">{tapped ?? '首頁'}</Typography>
        </Toolbar>
      </AppBar>
      <List aria-label="tiles">
        {tiles.map((tile) => (
          <ListItemButton key={tile} onClick={() => setTapped(tile)}>
            <ListItemText primary={tile} secondary="0 字" />
          </ListItemButton>
        ))}
      </List>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
