import { config } from '#/config';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { saveRecord } from '#/data/loading/loadRecord';
import { parsePublicUser, Referral, type PublicUser, type UserProfile } from '#/data/records/userRecords';
import { parseRecord } from '#/data/records/recordParse';
import { showMessageDialog } from '#/ui/dialogs/dialogs';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { parseIdSegment } from '#/app/links/linkSegments';

/** The referrals the back end gives the current user: those it made and the one that names its referrer. */
export type ReferralList = EndpointItemList<Referral>;

export function newReferralList(): ReferralList {
  return new EndpointItemList(listEndpoints.referrals, (e) => parseRecord(Referral, e));
}

/** The link a user's referral code carries. */
export function referrerQrPayload(userId: number): string {
  return `https://${config.webHost}/add_referrer/${userId}/`;
}

/** Records the referrer of the current user; the back end alone decides whether it is accepted. */
export async function addReferrer(referrerId: number): Promise<Referral> {
  const referral = new Referral();
  referral.referrer = parsePublicUser({ id: referrerId, last_name: 'N/A', first_name: 'N/A' });
  await saveRecord(referral);
  return referral;
}

/** The link command "add_referrer": the id is the second segment; every failure shows one message. */
export async function addReferrerFromLink(
  context: ScreenContext,
  segments: readonly string[],
): Promise<void> {
  let added = false;
  try {
    await addReferrer(parseIdSegment(segments[1]));
    added = true;
  } catch (error) {
    console.debug('referrer not added', error);
  }
  await showMessageDialog(context, added ? '成功新增推薦人' : '新增推薦人失敗');
}

export function referralsByCurrentUser(list: ReferralList, user: UserProfile): Referral[] {
  return list.items.filter((referral) => referral.referrer.id === user.id);
}

export function referrerOfCurrentUser(list: ReferralList, user: UserProfile): PublicUser | undefined {
  return list.items.find((referral) => referral.referee === user.id)?.referrer;
}

export function publicUserDisplayName(user: PublicUser): string {
  return `${user.firstName} ${user.lastName}`;
}
