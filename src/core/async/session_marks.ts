/** A period of work, such as a signed-in session; `ended` once a later one has begun. */
export interface SessionMark {
  readonly ended: boolean;
}

/**
 * Marks of successive periods. Work that began in one keeps its mark across an await and drops
 * its result when the mark has ended, so a reply to the old period writes nothing in the new.
 */
export class SessionMarks {
  private now: { ended: boolean } = { ended: false };

  current(): SessionMark {
    return this.now;
  }

  /** Ends the current period: every mark taken so far reads `ended`. */
  end(): void {
    this.now.ended = true;
    this.now = { ended: false };
  }
}
