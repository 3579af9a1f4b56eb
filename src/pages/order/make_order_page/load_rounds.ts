/** One round of a chain of loads: it ends when its last answer has been taken, or when a newer round starts. */
export interface LoadRound {
  readonly ended: Promise<void>;
  end(): void;
}

function newRound(): LoadRound {
  let end = () => {};
  const ended = new Promise<void>((resolve) => (end = resolve));
  return { ended, end };
}

/**
 * The newest round of one kind of loads, for a screen that must wait until its loads have
 * settled: a wait lasts until the newest round has ended, also when rounds start meanwhile.
 */
export class LoadRounds {
  private current: LoadRound | null = null;

  /** Starts a round and ends the one before, whose answers no longer count. */
  start(): LoadRound {
    this.current?.end();
    this.current = newRound();
    return this.current;
  }

  isCurrent(round: LoadRound): boolean {
    return this.current === round;
  }

  /** Settles once the newest round has ended; at once when none was started. */
  async settled(): Promise<void> {
    for (;;) {
      const round = this.current;
      if (round === null) return;
      await round.ended;
      if (round === this.current) return;
    }
  }
}
