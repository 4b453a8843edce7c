/*
 * Checks that the greeting says "back" only in mode 'in', uses the trimmed first name, and drops
 * the comma when no name remains.
 */
import { welcomeText } from '../../ui/auth/authRules';

describe('the greeting after sign-in', () => {
  test.each([
    ['up', { name: 'Asha Rao' }, 'Welcome, Asha'],
    ['in', { name: 'Asha Rao' }, 'Welcome back, Asha'],
    ['in', { name: '  Ravi  ' }, 'Welcome back, Ravi'],
    ['in', {}, 'Welcome back'],
    ['up', { name: '' }, 'Welcome'],
  ] as const)('%s with %j reads %j', (mode, user, text) => {
    expect(welcomeText(mode, user)).toBe(text);
  });
});
