import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { openWebPage } from '#/app/web/WebPage';
import { assetUrl } from '#/ui/assetUrl';
import { config } from '#/config';

export interface ExternalDictionary {
  name: string;
  icon: string;
  link: (word: string) => string;
}

// The word goes in percent-encoded: typed text must not add path segments or query keys of its own.
const piece = (word: string) => encodeURIComponent(word);

/** The five outside reference services, in their order. */
export const externalDictionaries: readonly ExternalDictionary[] = [
  {
    name: 'Cambridge Dictionary',
    icon: 'assets/external/cambridge.ico',
    link: (word) =>
      `https://${config.dictionaryHosts.cambridge}/zht/%E8%A9%9E%E5%85%B8/%E8%8B%B1%E8%AA%9E-%E6%BC%A2%E8%AA%9E-%E7%B9%81%E9%AB%94/${piece(word)}`,
  },
  {
    name: 'Thesaurus',
    icon: 'assets/external/thesaurus.png',
    link: (word) => `https://${config.dictionaryHosts.thesaurus}/browse/${piece(word)}`,
  },
  {
    name: 'NAER',
    icon: 'assets/external/naer.png',
    link: (word) =>
      `https://${config.dictionaryHosts.naer}/search/?query_term=${piece(word)}&query_field=title&query_op=&match_type=`,
  },
  {
    name: 'YouGlish',
    icon: 'assets/external/youglish.png',
    link: (word) => `https://${config.dictionaryHosts.youglish}/pronounce/${piece(word)}`,
  },
  {
    name: 'Google',
    icon: 'assets/external/google.ico',
    link: (word) => `https://${config.dictionaryHosts.google}/search?q=${piece(word)}`,
  },
];

/** A row of five buttons, each opening one outside dictionary's page for the word inside the app. */
export function ExternalDictionaryLinks({ word }: { word: string }) {
  const context = useScreenContext();
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}
      data-testid="external-dictionaries"
    >
      {externalDictionaries.map((dictionary) => (
        <IconButton
          key={dictionary.name}
          aria-label={dictionary.name}
          onClick={() => void openWebPage(context, dictionary.link(word))}
        >
          <img
            src={assetUrl(dictionary.icon)}
            alt=""
            width={24}
            height={24}
            style={{ objectFit: 'contain', borderRadius: 10 }}
          />
        </IconButton>
      ))}
    </Box>
  );
}
