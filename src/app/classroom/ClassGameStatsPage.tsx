/*
 * Shows the members of one class as a ranked table, for the class handed over in the route
 * argument. The state waits one turn, reads that argument, then fetches the members' counts and,
 * if the signed-in user teaches the class, their public profiles. Counts and profiles are
 * published together before a rebuild, and the page draws rows from them. With an unusable
 * argument or a failed request, the header row stands above an empty list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { ActivityCounts } from '#/data/records/gameRecords';
import { UserProfile, type PublicUser, type SchoolClass } from '#/data/records/userRecords';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { useRoute } from '#/ui/navigation/screenContext';
import { space } from '#/ui/look/tokens';
import {
  isClassTeacher,
  loadClassMemberStats,
  loadPublicUsersByIds,
  memberDisplayName,
  newPublicUserList,
} from './classroom';

/** The argument of "/class_game_stats". */
export interface ClassGameStatsArgs {
  schoolClass: SchoolClass;
  category: GameRecordCategory;
}

function isStatsArgs(value: unknown): value is ClassGameStatsArgs {
  // The null check has to come before "in", because typeof null is also 'object' and "in" throws
  // on null. The category is not checked, and the loading below does not read it.
  return typeof value === 'object' && value !== null && 'schoolClass' in value;
}

/** The members' counts, most days first; a teacher also gets the members' names. */
export class ClassGameStatsState extends ScreenState {
  members: ActivityCounts[] = [];
  profiles = new Map<number, PublicUser>();

  constructor(
    private readonly readArgs: () => ClassGameStatsArgs | null,
    private readonly holders: HolderRegistry,
  ) {
    super();
  }

  async load(): Promise<void> {
    // One turn first, as the page reads its argument once it is on the stack.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const args = this.readArgs();
    // Without a usable argument there is no class to ask for, so the list stays empty and no
    // rebuild is requested.
    if (args === null) return;
    try {
      await this.loadClassGameStats(args.schoolClass);
    } catch (error) {
      // Both fields are assigned only after the requests have succeeded, so a failure leaves them
      // as they were.
      console.debug('class statistics not loaded', error);
    }
  }

  private async loadClassGameStats(schoolClass: SchoolClass): Promise<void> {
    const members = (await loadClassMemberStats(schoolClass.id)).items;
    const profiles = new Map<number, PublicUser>();
    // For a learner the map stays empty, and memberDisplayName then falls back to "學生" and the id
    // for the other members.
    if (isClassTeacher(schoolClass, this.holders.lookup(UserProfile).id)) {
      const users = newPublicUserList();
      await loadPublicUsersByIds(users, members);
      for (const user of users.items) profiles.set(user.id, user);
    }
    // Sorts a copy, since sort works in place. Day counts 0 and 2 come out as 2, 0; equal counts
    // keep the order of the reply.
    this.members = [...members].sort((a, b) => b.dateCount - a.dateCount);
    this.profiles = profiles;
    this.rebuild();
  }
}

const cells = {
  rank: { width: '30px', flex: 'none', mr: space.step5 },
  name: { flex: 3 },
  count: { flex: 1 },
} as const;

export default function ClassGameStatsPage() {
  const route = useRoute();
  const holders = useHolderScope();
  const user = useHolder(UserProfile);
  // The state gets a function instead of the argument itself, so that the argument is read inside
  // load, after its wait.
  const state = useScreenState(
    () => new ClassGameStatsState(() => (isStatsArgs(route.argument) ? route.argument : null), holders),
  );
  return (
    <ClosablePage leading="back" title="" scrolls={false}>
      <Box sx={{ display: 'flex', p: space.xl }}>
        <Box sx={cells.rank} />
        <Typography sx={cells.name}>使用者</Typography>
        <Typography sx={cells.count}>總天數</Typography>
        <Typography sx={cells.count}>總次數</Typography>
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {state.members.map((member, index) => (
          <Box key={member.id} data-testid="class-member-row" sx={{ display: 'flex', p: space.xl }}>
            <Typography sx={{ ...cells.rank, textAlign: 'left' }}>{index + 1}</Typography>
            <Typography sx={cells.name}>{memberDisplayName(member, user, state.profiles)}</Typography>
            <Typography sx={cells.count}>{member.dateCount}</Typography>
            <Typography sx={cells.count}>{member.totalCount}</Typography>
          </Box>
        ))}
      </Box>
    </ClosablePage>
  );
}
