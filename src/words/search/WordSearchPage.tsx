import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { useNotifier } from '#/data/useNotifier';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { colour, radius, space } from '#/ui/look/tokens';
import { lookUpExactWord } from './lookUpExactWord';
import { TextController } from '#/ui/state/TextController';
import { WordSearchResults } from './WordSearchResults';

function runLookUp(run: Promise<void>): void {
  run.catch((error: unknown) => console.debug('exact lookup failed', error));
}

/** One line without border or inner spacing; submitting looks the text up exactly, also when it is empty. */
export function WordSearchField({ controller }: { controller: TextController }) {
  useNotifier(controller);
  const context = useScreenContext();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Focused once the page's first frame is painted: focusing while the page is built forces the browser to
    // lay the new page out before it can paint it, and the first opening then waits for that twice.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => input.current?.focus(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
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
        inputRef={input}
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

/** The rounded search bar: the look-up button, the field and the clear button. */
function SearchBar({ controller }: { controller: TextController }) {
  const context = useScreenContext();
  return (
    <Box sx={{ p: space.lg, flex: 'none' }}>
      <Box
        sx={{
          height: 40,
          borderRadius: radius.field,
          backgroundColor: colour.fieldGround,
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
  );
}

/** The search page: a rounded search bar over the live results. */
export function WordSearchPage() {
  const [controller] = useState(() => new TextController());
  return (
    <ClosablePage title="搜尋單字" leading="close" scrolls={false}>
      <SearchBar controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WordSearchResults controller={controller} />
      </Box>
    </ClosablePage>
  );
}

export default WordSearchPage;
