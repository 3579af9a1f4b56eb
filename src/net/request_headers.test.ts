import { describe, expect, it } from 'vitest';
import { RequestHeaders } from './request_headers';

describe('RequestHeaders', () => {
  it('compares names in lower case and sends each header once, under the name last set', () => {
    const headers = new RequestHeaders({ 'X-Vorta-OS-Type': 'Android', Accept: 'text/html' });

    headers.set('accept', 'application/json');
    headers.set('userId', '1024');

    expect(headers.has('ACCEPT')).toBe(true);
    expect(headers.get('x-vorta-os-type')).toBe('Android');
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('x-missing')).toBeNull();
    expect(headers.toRecord()).toStrictEqual({ 'X-Vorta-OS-Type': 'Android', accept: 'application/json', userId: '1024' });
  });
});
