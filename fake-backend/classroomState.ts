export interface FakeSchool {
  id: number;
  name: string;
  slug: string;
}

export interface FakeClass {
  id: number;
  name: string;
  slug: string;
  school_slug: string;
  teachers: number[];
}

/** A referral as the back end records it: who named whom. */
export interface FakeReferral {
  referrer: number;
  referee: number;
}

/** Schools, classes, requests to join and referrals. */
export class FakeClassroomStore {
  readonly schools: FakeSchool[] = [];
  readonly classes: FakeClass[] = [];
  /** Requests to join a class, by account; the teacher admits them (joined_classes) or not. */
  readonly signUps: { account: number; classId: number }[] = [];
  readonly referrals: FakeReferral[] = [];
  private nextId = 1;

  addSchool(name: string, slug: string): FakeSchool {
    const school = { id: this.nextId++, name, slug };
    this.schools.push(school);
    return school;
  }

  addClass(school: FakeSchool, name: string, slug: string, teachers: number[] = []): FakeClass {
    const schoolClass = { id: this.nextId++, name, slug, school_slug: school.slug, teachers };
    this.classes.push(schoolClass);
    return schoolClass;
  }

  classBySlugs(schoolSlug: string, slug: string): FakeClass | undefined {
    return this.classes.find((c) => c.school_slug === schoolSlug && c.slug === slug);
  }
}
