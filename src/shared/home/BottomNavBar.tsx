import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import HomeIcon from '@mui/icons-material/Home';
import LoginIcon from '@mui/icons-material/Login';
import SchoolIcon from '@mui/icons-material/School';
import SearchIcon from '@mui/icons-material/Search';
import ViewListIcon from '@mui/icons-material/ViewList';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { ReactNode } from 'react';
import { UserProfile } from '#/data/records/userRecords';
import { FitText } from '#/ui/layout/FitText';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { showLoginRequiredDialog } from '#/account/loginDialog';
import { useHolder } from '#/ui/holders/HolderScope';
import { useRoute, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';

/** The five top-level pages, in the bar's order. */
export const bottomNavRoutes = ['/review', '/my-decks', '/search', '/account', '/home'] as const;

export interface BottomNavTab {
  route: (typeof bottomNavRoutes)[number];
  label: string;
  icon: ReactNode;
}

/** The tabs as the user sees them: the visitor's first tab asks to sign in. */
export function bottomNavTabs(anonymous: boolean): BottomNavTab[] {
  return [
    anonymous
      ? { route: '/review', label: '登入', icon: <LoginIcon sx={{ color: colour.visitorTab }} /> }
      : { route: '/review', label: '複習', icon: <SchoolIcon /> },
    { route: '/my-decks', label: '單字清單', icon: <ViewListIcon /> },
    { route: '/search', label: '查詢', icon: <SearchIcon /> },
    { route: '/account', label: '帳號', icon: <AccountCircleIcon /> },
    { route: '/home', label: '首頁', icon: <HomeIcon /> },
  ];
}

/** The tab of the route, or -1 when the route is none of the five. */
export function selectedTabOf(routeName: string): number {
  return (bottomNavRoutes as readonly string[]).indexOf(routeName);
}

/**
 * A tap on tab `index` of the bar on the route `routeName`. The visitor's first tab opens the sign-in request
 * and nothing else; a tap on the tab already shown does nothing; any other pushes the tab's page.
 */
export function onBottomNavTap(
  context: ScreenContext,
  routeName: string,
  index: number,
  anonymous: boolean,
): void {
  if (index === 0 && anonymous) {
    void showLoginRequiredDialog(context.navigator);
    return;
  }
  const selected = selectedTabOf(routeName);
  if (selected >= 0 && selected === index) return;
  void context.navigator.pushNamed(bottomNavRoutes[index]);
}

/** The bottom navigation of the top-level pages; it follows the user (the first tab turns into "複習"). */
export function BottomNavBar() {
  const context = useScreenContext();
  const routeName = useRoute().name ?? '';
  const user = useHolder(UserProfile);
  const selected = selectedTabOf(routeName);
  const selectedColour = user.isAnonymous ? colour.onColour : colour.signedInTab;
  return (
    <BottomNavigation
      component="nav"
      aria-label="主選單"
      showLabels
      value={Math.max(selected, 0)}
      onChange={(_event, index: number) => onBottomNavTap(context, routeName, index, user.isAnonymous)}
      // One height on every page: the labels never wrap (they shrink instead), and the home indicator's inset
      // comes below the bar's own 56.
      sx={{
        flex: '0 0 auto',
        pb: `env(safe-area-inset-bottom, ${space.none})`,
        height: 'calc(56px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {bottomNavTabs(user.isAnonymous).map((tab, index) => {
        const isSelected = index === selected;
        return (
          <BottomNavigationAction
            key={tab.route}
            label={<FitText fontSize={isSelected ? fontSize.small : fontSize.caption}>{tab.label}</FitText>}
            icon={tab.icon}
            aria-current={isSelected ? 'page' : undefined}
            sx={{
              minWidth: 0,
              px: tab.route === '/home' ? space.xl : space.xs,
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                width: '100%',
                fontSize: isSelected ? fontSize.small : fontSize.caption,
              },
              '&.Mui-selected': isSelected ? { color: selectedColour } : { color: colour.onDarkMuted },
            }}
          />
        );
      })}
    </BottomNavigation>
  );
}
