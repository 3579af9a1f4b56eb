import { LoadingUtil, appLoadingLook, defaultLoadingLook } from './loading_util';

describe('LoadingUtil', () => {
  let listener: () => void;
  let cancel: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    listener = vi.fn();
    cancel = LoadingUtil.subscribe(listener);
  });
  afterEach(() => {
    cancel();
    LoadingUtil.dismiss();
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it('shows one overlay however often loading() is called, drawn as of the next frame', () => {
    LoadingUtil.loading();
    LoadingUtil.loading();
    expect(LoadingUtil.isShowing).toBe(true);
    expect(listener).not.toHaveBeenCalled();

    vi.advanceTimersToNextFrame();
    expect(listener).toHaveBeenCalledOnce();
    expect(LoadingUtil.snapshot.showing).toBe(true);
  });

  it('is not counted: one dismiss hides it, at once', () => {
    LoadingUtil.loading();
    vi.advanceTimersToNextFrame();
    LoadingUtil.loading();
    LoadingUtil.dismiss();

    expect(LoadingUtil.isShowing).toBe(false);
    expect(LoadingUtil.snapshot.showing).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores dismiss while hidden', () => {
    LoadingUtil.dismiss();
    vi.advanceTimersToNextFrame();
    expect(listener).not.toHaveBeenCalled();
  });

  it('draws nothing for requests that end before the next frame', () => {
    LoadingUtil.loading();
    LoadingUtil.dismiss();
    LoadingUtil.loading();
    LoadingUtil.dismiss();
    vi.advanceTimersToNextFrame();

    expect(listener).not.toHaveBeenCalled();
    expect(LoadingUtil.snapshot.showing).toBe(false);
  });

  it('draws a request that lasts past a frame on and off once', () => {
    LoadingUtil.loading();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    LoadingUtil.dismiss();
    vi.advanceTimersToNextFrame();

    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('takes the app look from configLoading', () => {
    expect(LoadingUtil.snapshot.look).toBe(defaultLoadingLook);
    LoadingUtil.configLoading();
    expect(LoadingUtil.snapshot.look).toEqual({
      indicatorSize: 35,
      indicatorColor: '#EB3C2DE5',
      backgroundColor: '#FFFFFFCC',
      radius: 8,
      maskColor: 'transparent',
    });
    expect(LoadingUtil.snapshot.look).toBe(appLoadingLook);
  });
});
