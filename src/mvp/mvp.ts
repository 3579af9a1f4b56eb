// The bases of every presenter and view interface.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker base, as every presenter extends it
export interface IPresenter {}

export interface IView<P extends IPresenter = IPresenter> {
  setPresenter(presenter: P): void;
}

/**
 * What an operation answers when its screen awaits the answer, as a step of a chain: the answer as
 * the presenter handled it, or undefined once the screen has gone (the presenter was detached).
 */
export type Answered<T> = Promise<T | undefined>;
