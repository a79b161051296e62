/*
 * Checks that a login turned into JSON drops its API token while the object itself keeps it.
 * JSON.stringify calls toJSON by itself.
 */
import { describe, expect, it } from 'vitest';
import { LoginData } from './LoginData';
import { User } from './User';

describe('LoginData', () => {
  it('leaves the API token out of its stored form', () => {
    // Date.UTC counts months from 0, so 2 is March.
    const login = new LoginData(new User().setId(5), new Date(Date.UTC(2024, 2, 10, 8, 30)), 'secret-token');
    const stored = JSON.parse(JSON.stringify(login));
    expect(stored).toEqual({ user: expect.objectContaining({ id: 5 }), loginDate: '2024-03-10T08:30:00.000Z' });
    expect(JSON.stringify(login)).not.toContain('secret-token');
    expect(login.getApiToken()).toBe('secret-token');
  });
});
