import { addBackInterceptor, interceptBack } from './back_interceptors';

describe('back interceptors', () => {
  it('asks the newest first and stops at the first that takes the press', () => {
    const asked: string[] = [];
    const removeOld = addBackInterceptor(() => (asked.push('old'), true));
    const removeNew = addBackInterceptor(() => (asked.push('new'), false));
    expect(interceptBack()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    removeOld();
    removeNew();
  });

  it('lets the press through once every interceptor is removed', () => {
    const remove = addBackInterceptor(() => true);
    remove();
    expect(interceptBack()).toBe(false);
  });
});
