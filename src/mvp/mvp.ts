// The bases of every presenter and view interface.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker base, as every presenter extends it
export interface IPresenter {}

export interface IView<P extends IPresenter = IPresenter> {
  setPresenter(presenter: P): void;
}
