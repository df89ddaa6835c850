import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { useNotifier } from '#/data/useNotifier';
import { closePage, useScreenContext } from '#/ui/navigation/screenContext';
import { lookUpExactWord } from './lookUpExactWord';
import { TextController } from './TextController';
import { WordSearchResults } from './WordSearchResults';

function runLookUp(run: Promise<void>): void {
  run.catch((error: unknown) => console.debug('exact lookup failed', error));
}

/** One line without border or inner spacing; submitting looks the text up exactly, also when it is empty. */
export function WordSearchField({ controller }: { controller: TextController }) {
  useNotifier(controller);
  const context = useScreenContext();
  const follow = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    controller.setValue(
      input.value,
      input.selectionStart ?? input.value.length,
      input.selectionEnd ?? input.value.length,
    );
  };
  return (
    <Box
      component="form"
      role="search"
      sx={{ flex: 1, minWidth: 0, display: 'flex' }}
      onSubmit={(event) => {
        event.preventDefault();
        runLookUp(lookUpExactWord(context, controller.text));
      }}
    >
      <InputBase
        value={controller.text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => follow(event)}
        autoFocus
        fullWidth
        placeholder=""
        inputProps={{
          'aria-label': '搜尋單字',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: 'search',
          onSelect: follow,
        }}
        sx={{ p: 0, '& input': { p: 0 } }}
      />
    </Box>
  );
}

/** The search page: a rounded search bar over the live results. */
export function WordSearchPage() {
  const context = useScreenContext();
  const [controller] = useState(() => new TextController());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ px: '4px' }}>
          <IconButton aria-label="關閉" onClick={() => closePage(context)}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="subtitle1" sx={{ ml: '8px' }}>
            搜尋單字
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: '16px', flex: 'none' }}>
        <Box
          sx={{
            height: 40,
            borderRadius: '25px',
            backgroundColor: 'rgba(0, 0, 0, 0.122)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <IconButton
            aria-label="搜尋"
            size="small"
            onClick={() => {
              if (controller.text !== '') runLookUp(lookUpExactWord(context, controller.text));
            }}
          >
            <SearchIcon />
          </IconButton>
          <WordSearchField controller={controller} />
          <IconButton aria-label="清除" size="small" onClick={() => controller.clear()}>
            <ClearIcon />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WordSearchResults controller={controller} />
      </Box>
    </Box>
  );
}

export default WordSearchPage;
