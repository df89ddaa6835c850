import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { openWebPage } from '#/ui/web/WebPage';
import { assetUrl } from '#/ui/look/assetUrl';
import { config } from '#/config';
import { addressPiece } from '#/data/client/addressText';
import { radius } from '#/ui/look/tokens';

export interface ExternalDictionary {
  name: string;
  icon: string;
  /** The page of the word at the service; null for text that no address can carry. */
  link: (word: string) => string | null;
}

// The word goes in percent-encoded: typed text must not add path segments or query keys of its own.
function withWord(word: string, address: (piece: string) => string): string | null {
  const piece = addressPiece(word);
  return piece === null ? null : address(piece);
}

/** The five outside reference services, in their order. */
export const externalDictionaries: readonly ExternalDictionary[] = [
  {
    name: 'Cambridge Dictionary',
    icon: 'assets/external/cambridge.ico',
    link: (word) =>
      withWord(
        word,
        (piece) =>
          `https://${config.dictionaryHosts.cambridge}/zht/%E8%A9%9E%E5%85%B8/%E8%8B%B1%E8%AA%9E-%E6%BC%A2%E8%AA%9E-%E7%B9%81%E9%AB%94/${piece}`,
      ),
  },
  {
    name: 'Thesaurus',
    icon: 'assets/external/thesaurus.png',
    link: (word) => withWord(word, (piece) => `https://${config.dictionaryHosts.thesaurus}/browse/${piece}`),
  },
  {
    name: 'NAER',
    icon: 'assets/external/naer.png',
    link: (word) =>
      withWord(
        word,
        (piece) =>
          `https://${config.dictionaryHosts.naer}/search/?query_term=${piece}&query_field=title&query_op=&match_type=`,
      ),
  },
  {
    name: 'YouGlish',
    icon: 'assets/external/youglish.png',
    link: (word) =>
      withWord(word, (piece) => `https://${config.dictionaryHosts.youglish}/pronounce/${piece}`),
  },
  {
    name: 'Google',
    icon: 'assets/external/google.ico',
    link: (word) => withWord(word, (piece) => `https://${config.dictionaryHosts.google}/search?q=${piece}`),
  },
];

/**
 * A row of five buttons, each opening one outside dictionary's page for the word inside the app; nothing for
 * a word that no address can carry.
 */
export function ExternalDictionaryLinks({ word }: { word: string }) {
  const context = useScreenContext();
  const links: { dictionary: ExternalDictionary; link: string }[] = [];
  for (const dictionary of externalDictionaries) {
    const link = dictionary.link(word);
    if (link === null) return null;
    links.push({ dictionary, link });
  }
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}
      data-testid="external-dictionaries"
    >
      {links.map(({ dictionary, link }) => (
        <IconButton
          key={dictionary.name}
          aria-label={dictionary.name}
          onClick={() => void openWebPage(context, link)}
        >
          <img
            src={assetUrl(dictionary.icon)}
            alt=""
            width={24}
            height={24}
            style={{ objectFit: 'contain', borderRadius: radius.card }}
          />
        </IconButton>
      ))}
    </Box>
  );
}
