/** A presenter as a screen holds it. */
interface LoadPresenter {
  init(): void;
  detach(): void;
}

/**
 * The presenter of the newest load of one kind. Each load asks through a presenter of its own and
 * detaches the one before, so an answer of an older load, arriving late, never replaces a newer one.
 */
export class LatestLoad<P extends LoadPresenter> {
  private current: P | null = null;

  constructor(private readonly make: () => P) {}

  next(): P {
    this.current?.detach();
    const presenter = this.make();
    presenter.init();
    this.current = presenter;
    return presenter;
  }

  detach(): void {
    this.current?.detach();
    this.current = null;
  }
}
