import { config } from '#/config';
import { VideoItem } from '#/data/records/courseRecords';
import { VocabList } from '#/data/records/deckRecords';
import type { RoutedItem } from '#/data/records/JsonRecord';
import { WordEntryByText } from '#/data/records/wordRecords';
import { cachedPrsItem } from '#/data/prs/PrsCache';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { acceptOneCampusReturn, oneCampusReturnPath } from '#/account/oneCampusLogin';
import { requireLogin } from '#/account/requireLogin';
import { joinClass } from '#/app/classroom/classroom';
import { addReferrerFromLink } from '#/app/referral/referrals';
import { AppLinkError, decodeTextSegment, parseIdSegment } from './linkSegments';

/** Where a link runs: the page stack it opens on and the holders of the screen that got it. */
export interface AppLinkContext extends ScreenContext {
  readonly holders: HolderRegistry;
}

/** What a link comes to: an item to open, a command already under way, or nothing. */
export type AppLinkResult =
  | { kind: 'item'; item: RoutedItem }
  | { kind: 'operation'; operation: Promise<unknown> }
  | { kind: 'nothing' };

const nothing: AppLinkResult = { kind: 'nothing' };

function operation(running: Promise<unknown>): AppLinkResult {
  return { kind: 'operation', operation: running };
}

function item(value: RoutedItem): AppLinkResult {
  return { kind: 'item', item: value };
}

/** A change to the user's data: the visitor gets the login dialog and nothing is sent. */
function asUser(context: AppLinkContext, action: () => Promise<unknown>): AppLinkResult {
  return operation(requireLogin(context.holders, action, context.navigator));
}

/**
 * Reads a link on the product's web host or the maker's domain as a command and its arguments. Items are
 * given back unopened; commands start here. Any other host, command or a bad argument fails, opening nothing.
 */
export function resolveAppLink(context: AppLinkContext, link: string): AppLinkResult {
  const url = new URL(link);
  if (url.host !== config.webHost && url.host !== config.makerDomain) {
    throw new AppLinkError('Not a known domain');
  }
  // Such a path reads as another host wherever it is written as an address ("//evil.example/…").
  if (url.pathname.startsWith('//')) throw new AppLinkError('path names a host');
  const segments = url.pathname.split('/').filter((piece) => piece !== '');
  const [command, ...args] = segments;
  switch (command) {
    case 'prs':
      return item(cachedPrsItem(parseIdSegment(args[0])));
    case 'dictionary':
      return item(new WordEntryByText(decodeTextSegment(args[0])));
    case 'vocabs': {
      const list = new VocabList();
      list.id = parseIdSegment(args[0]);
      return item(list);
    }
    case 'video': {
      const video = new VideoItem();
      video.id = parseIdSegment(args[0]);
      return item(video);
    }
    case 'join_class': {
      const schoolSlug = decodeTextSegment(args[0]);
      const classSlug = decodeTextSegment(args[1]);
      return asUser(context, () => joinClass(context, schoolSlug, classSlug));
    }
    case 'add_referrer':
      return asUser(context, () => addReferrerFromLink(context, segments));
    case 'notifications':
      // An unknown name would come back here as a link: without its page the command fails instead.
      if (!context.navigator.hasRoute('/notifications')) throw new AppLinkError('no page for /notifications');
      return operation(context.navigator.pushNamed('/notifications'));
    case 'auth':
      // Only the return link the app was opened on, with a sign-in begun on this device, signs in.
      if (url.pathname !== oneCampusReturnPath) return nothing;
      return operation(acceptOneCampusReturn(link));
    default:
      throw new AppLinkError(`unknown command ${command ?? ''}`);
  }
}
