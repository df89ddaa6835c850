/*
 * Lists the user's classes, each row with a button for the class statistics and one for the
 * invitation. The state takes the class ids from the user status, loads the records and asks for a
 * rebuild; the status must therefore be filled before the page opens. A row passes its own class
 * record on, so neither the statistics page nor the invitation has to load it again.
 */
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import QrCodeIcon from '@mui/icons-material/QrCode';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { SchoolClass, UserProfile } from '#/data/records/userRecords';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, space } from '#/ui/look/tokens';
import { UserStatusHolder } from '#/account/holders/UserStatusHolder';
import { allClassIds, loadClassesByIds, newSchoolClassList } from './classroom';
import type { ClassGameStatsArgs } from './ClassGameStatsPage';
import { showClassInvite } from './ClassInviteDialog';

/** The classes of the user's classroom status, loaded once when the page first shows. */
export class ClassroomsPageState extends ScreenState {
  classes: SchoolClass[] = [];

  constructor(private readonly holders: HolderRegistry) {
    super();
  }

  async load(): Promise<void> {
    // Read once, without following later changes: the list is not refreshed while the page stays open.
    const user = this.holders.lookup(UserProfile);
    // An anonymous visitor gets the empty list without a request.
    if (user.isAnonymous) return;
    // Taught [1], joined [2, 1] and no business classes give [1, 2, 1]: the order is kept and so
    // are repeats.
    const ids = allClassIds(this.holders.lookup(UserStatusHolder).status);
    if (ids.length === 0) return;
    const list = newSchoolClassList();
    try {
      await loadClassesByIds(list, ids);
    } catch (error) {
      console.debug('classes not loaded', error);
      // Leaves before the assignment, so after a failure the page keeps its empty list.
      return;
    }
    this.classes = list.items;
    this.rebuild();
  }
}

function ClassRow({ schoolClass }: { schoolClass: SchoolClass }) {
  const context = useScreenContext();
  const openStats = () => {
    // The statistics page finds its class through this route argument. The category goes along
    // with it, but the counts are loaded for the pair test in either case.
    const args: ClassGameStatsArgs = {
      schoolClass,
      category: GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
    };
    void context.navigator.pushNamed('/class_game_stats', args);
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: space.lg,
        py: space.xs,
        borderBottom: `1px solid ${colour.line}`,
      }}
    >
      <Typography sx={{ flex: 1, color: colour.strongText }}>{schoolClass.name}</Typography>
      <IconButton aria-label="統計" onClick={openStats}>
        <LeaderboardIcon />
      </IconButton>
      <IconButton aria-label="邀請" onClick={() => void showClassInvite(context, schoolClass)}>
        <QrCodeIcon />
      </IconButton>
    </Box>
  );
}

/** "/clases": the classes the user teaches, has joined or runs as a business. */
export default function ClassroomsPage() {
  const holders = useHolderScope();
  const state = useScreenState(() => new ClassroomsPageState(holders));
  // As repeated ids are kept, one class can fill two rows. The index in the key keeps such rows
  // apart, for example "5-0" and "5-2".
  return (
    <ClosablePage leading="back" title="所有教室">
      {state.classes.map((schoolClass, index) => (
        <ClassRow key={`${schoolClass.id}-${index}`} schoolClass={schoolClass} />
      ))}
    </ClosablePage>
  );
}
