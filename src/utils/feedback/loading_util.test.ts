/*
 * Checks the app-wide loading state and its notifications without drawing an overlay. The state is
 * static and outlives each test, so the overlay is hidden again after every one.
 */
import { LoadingUtil, appLoadingLook, defaultLoadingLook } from './loading_util';

describe('LoadingUtil', () => {
  afterEach(() => LoadingUtil.dismiss());

  it('shows one overlay however often loading() is called', () => {
    const listener = vi.fn();
    const cancel = LoadingUtil.subscribe(listener);
    LoadingUtil.loading();
    LoadingUtil.loading();
    expect(LoadingUtil.isShowing).toBe(true);
    // The second loading() finds the overlay already showing and notifies nobody.
    expect(listener).toHaveBeenCalledOnce();
    cancel();
  });

  it('is not counted: one dismiss hides it', () => {
    LoadingUtil.loading();
    LoadingUtil.loading();
    LoadingUtil.dismiss();
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it('ignores dismiss while hidden', () => {
    const listener = vi.fn();
    const cancel = LoadingUtil.subscribe(listener);
    LoadingUtil.dismiss();
    expect(listener).not.toHaveBeenCalled();
    cancel();
  });

  it('takes the app look from configLoading', () => {
    // The look is not reset between tests, so this needs configLoading not to have run earlier in
    // the file.
    expect(LoadingUtil.snapshot.look).toBe(defaultLoadingLook);
    LoadingUtil.configLoading();
    expect(LoadingUtil.snapshot.look).toEqual({
      indicatorSize: 35,
      indicatorColor: 'var(--color-loading-indicator)',
      backgroundColor: 'var(--color-loading-box)',
      radius: 8,
      maskColor: 'transparent',
    });
    // The same object is kept, not a copy.
    expect(LoadingUtil.snapshot.look).toBe(appLoadingLook);
  });
});
