import { addressPiece } from '#/data/client/addressText';
import { BackendPathError } from '#/data/client/BackendError';
import { defaultBackendClient } from '#/data/client/backendClients';
import { fetchIdSetInChunks } from '#/data/loading/fetchIdSetInChunks';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { saveRecord } from '#/data/loading/loadRecord';
import { ActivityCounts } from '#/data/records/gameRecords';
import { parseRecord } from '#/data/records/recordParse';
import type { JsonMap, JsonValue } from '#/data/records/json';
import {
  NamedRecord,
  parsePublicUser,
  type ClassroomStatus,
  type PublicUser,
  SchoolClass,
  type UserProfile,
} from '#/data/records/userRecords';
import { config } from '#/config';
import { showMessageDialog } from '#/ui/dialogs/dialogs';
import type { ScreenContext } from '#/ui/navigation/screenContext';

export class ClassNotFoundError extends Error {
  override name = 'ClassNotFoundError';
}

export function newSchoolClassList(): EndpointItemList<SchoolClass> {
  return new EndpointItemList(listEndpoints.classes, (e) => parseRecord(SchoolClass, e));
}

export function newSchoolList(): EndpointItemList<NamedRecord> {
  return new EndpointItemList(listEndpoints.schools, (e) => parseRecord(NamedRecord, e));
}

export function newClassMemberStatList(): EndpointItemList<ActivityCounts> {
  return new EndpointItemList(listEndpoints.classMemberActivity, (e) => parseRecord(ActivityCounts, e));
}

export function newPublicUserList(): EndpointItemList<PublicUser> {
  return new EndpointItemList(listEndpoints.publicUserProfiles, (e) => parsePublicUser(e));
}

/** The taught ids, then the joined, then the business ones; repeats kept. */
export function allClassIds(status: ClassroomStatus): number[] {
  return [...status.teachedClasses, ...status.joinedClasses, ...status.businessClasses];
}

export function isClassTeacher(schoolClass: SchoolClass, userId: number): boolean {
  return schoolClass.teachers.has(userId);
}

function pathPiece(text: string): string {
  const piece = addressPiece(text);
  if (piece === null || piece === '') throw new BackendPathError(text, 'for a slug that is not well-formed');
  return piece;
}

/** The sign-up of the user for a class; the slugs go into its path only, each as one segment. */
export class ClassSignUpRequest {
  constructor(
    readonly schoolSlug: string,
    readonly classSlug: string,
  ) {}

  path(): string {
    return `api/classroom/class/signup/${pathPiece(this.schoolSlug)}/${pathPiece(this.classSlug)}/`;
  }

  requestBody(): JsonMap {
    return {};
  }

  updateFromReply(_reply: JsonValue): void {
    // The reply says nothing the app keeps; whether the teacher admits the user is the back end's call.
  }
}

export async function findSchoolBySlug(slug: string): Promise<NamedRecord> {
  const list = newSchoolList();
  await loadItemList(list, { slug });
  const school = list.items[0];
  if (school === undefined) throw new ClassNotFoundError(`no school ${slug}`);
  return school;
}

export async function findClassBySlugs(schoolSlug: string, slug: string): Promise<SchoolClass> {
  const list = newSchoolClassList();
  await loadItemList(list, { school__slug: schoolSlug, slug });
  const found = list.items[0];
  if (found === undefined) throw new ClassNotFoundError(`no class ${schoolSlug}/${slug}`);
  return found;
}

export function requestClassSignUp(schoolSlug: string, classSlug: string): Promise<void> {
  return saveRecord(new ClassSignUpRequest(schoolSlug, classSlug));
}

/**
 * Asks to join the class: both look-ups and the sign-up go out together, and the sign-up is sent whatever the
 * look-ups find. Any failure fails the whole once all three have ended; on success the message closes it.
 */
export async function joinClass(
  context: ScreenContext,
  schoolSlug: string,
  classSlug: string,
): Promise<void> {
  const [school, found, signUp] = await Promise.allSettled([
    findSchoolBySlug(schoolSlug),
    findClassBySlugs(schoolSlug, classSlug),
    requestClassSignUp(schoolSlug, classSlug),
  ]);
  for (const outcome of [school, found, signUp]) if (outcome.status === 'rejected') throw outcome.reason;
  if (school.status !== 'fulfilled' || found.status !== 'fulfilled') return;
  await showMessageDialog(context, `已申請加入 ${school.value.name} 的 ${found.value.name}`);
}

/** Appends the classes of the ids, 250 to a request, all requests at once, in chunk order. */
export async function loadClassesByIds(
  list: EndpointItemList<SchoolClass>,
  ids: readonly number[],
): Promise<void> {
  const elements = await fetchIdSetInChunks(defaultBackendClient(), listEndpoints.classesByIds.path, ids);
  const parsed = elements.map((e, i) => parseRecord(SchoolClass, e, `[${i}]`));
  list.items.push(...parsed);
}

/** Appends the public profiles of the members, as `loadClassesByIds` does. */
export async function loadPublicUsersByIds(
  list: EndpointItemList<PublicUser>,
  members: readonly { id: number }[],
): Promise<void> {
  const ids = members.map((member) => member.id);
  const elements = await fetchIdSetInChunks(
    defaultBackendClient(),
    listEndpoints.publicUserProfiles.path,
    ids,
  );
  const parsed = elements.map((e, i) => parsePublicUser(e, `[${i}]`));
  list.items.push(...parsed);
}

/** The members' counts of the pair test, whatever category the page was opened with. */
export async function loadClassMemberStats(classId: number): Promise<EndpointItemList<ActivityCounts>> {
  const list = newClassMemberStatList();
  await loadItemList(list, { joined_classes: String(classId), category: 'app-random-pair-words-test' });
  return list;
}

export function classInvitePath(schoolClass: SchoolClass): string {
  return `join_class/${schoolClass.schoolSlug}/${schoolClass.slug}/`;
}

/**
 * The invitation link. It is built on the product's web host: the back end's host is a setting of its own
 * here, and links are only followed on the web host and the maker's domain.
 */
export function classInviteLink(schoolClass: SchoolClass): string {
  const path = `join_class/${pathPiece(schoolClass.schoolSlug)}/${pathPiece(schoolClass.slug)}/`;
  return `https://${config.webHost}/${path}`;
}

/** A learner sees only its own name; a teacher sees the profiles it was given. */
export function memberDisplayName(
  member: ActivityCounts,
  user: UserProfile,
  profiles: ReadonlyMap<number, PublicUser>,
): string {
  if (member.id === user.id) return `${user.firstName} ${user.lastName}`;
  const profile = profiles.get(member.id);
  if (profile !== undefined) return `${profile.firstName} ${profile.lastName}`;
  return `學生${member.id}`;
}
