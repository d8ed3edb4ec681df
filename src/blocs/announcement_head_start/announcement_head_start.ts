import { announcementRoleFor, type AnnouncementRole } from '../../enum/announcement_role';
import type { VarnelRepo } from '../../repos/varnel_repo';
import {
  ContentAudienceContext,
  type ContentAudienceSources,
} from '../content_audience/content_audience_context';

export type AnnouncementHeadStartRepo = Pick<VarnelRepo, 'getAnnouncements'>;

type Answer = ReturnType<VarnelRepo['getAnnouncements']>;

/** What the head start watches: the sign-in, the identity and the profile. */
export interface AnnouncementHeadStartSources extends ContentAudienceSources {
  readonly login: ContentAudienceSources['login'] & Subscribable;
  readonly accountIdentity: ContentAudienceSources['accountIdentity'] & Subscribable;
  readonly userProfile: ContentAudienceSources['userProfile'] & Subscribable;
}

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/** An answer asked for longer ago than this is not handed to home: home asks afresh. */
export const HEAD_START_FRESH_MS = 60_000;

/**
 * The announcements of a sign-in, asked for as soon as the audience is known, while the rest of
 * the sign-in (configuration, home's own code) is still on its way. Home's list takes the answer
 * for its first page, so the strip usually has its cards on home's first frame and nothing below
 * it moves when they arrive.
 */
export class AnnouncementHeadStart {
  private held: { role: AnnouncementRole; answer: Answer; askedAt: number } | undefined;
  private askedThisSignIn = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly repo: AnnouncementHeadStartRepo,
    private readonly sources: AnnouncementHeadStartSources,
    private readonly now: () => number = Date.now,
  ) {}

  /** Watches the sign-in, identity and profile from now on. */
  start(): void {
    const check = () => this.check();
    this.stops.push(
      this.sources.login.subscribe(check),
      this.sources.accountIdentity.subscribe(check),
      this.sources.userProfile.subscribe(check),
    );
    check();
  }

  /**
   * The answer asked for the role, once: a second call, another role or an answer asked for too
   * long ago gives nothing, and the caller asks the backend itself.
   */
  take(role: AnnouncementRole): Answer | undefined {
    const held = this.held;
    this.held = undefined;
    if (!held || held.role !== role || this.now() - held.askedAt > HEAD_START_FRESH_MS) {
      return undefined;
    }
    return held.answer;
  }

  /** Stops watching and drops what is held. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.held = undefined;
  }

  private check(): void {
    if (this.sources.login.state.type !== 'LoginSuccess') {
      // Signed out (or signing in again): the next sign-in asks for its own.
      this.held = undefined;
      this.askedThisSignIn = false;
      return;
    }
    if (this.askedThisSignIn) return;
    const audience = ContentAudienceContext.readContentAudience(this.sources);
    if (audience === undefined) return;
    this.askedThisSignIn = true;
    const role = announcementRoleFor(audience);
    this.held = { role, answer: this.repo.getAnnouncements(role), askedAt: this.now() };
  }
}
