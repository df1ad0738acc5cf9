/*
 * Checks that activity models compare by the values of their themes and routes, in both
 * directions, and that equal models share a hash code. Each table row gives another model and the
 * expected answer.
 */
import { buildGlobalColorScheme } from '../theme/colorScheme';
import { buildActivityTheme, buildGlobalTheme } from '../theme/themes';
import { TestModel } from './TestModel';

const scheme = buildGlobalColorScheme();
const greenScheme = { ...scheme, primary: 0xff2e7d32 };
/**
 * Runs both builders again at each call, so the rows do not pass one theme object around.
 */
const theme = () => buildActivityTheme(buildGlobalTheme(scheme), scheme);

describe('activity model equality', () => {
  it.each([
    ['themes built apart from equal values', new TestModel({ theme: theme() }), true],
    ['a theme from another colour scheme', new TestModel({ theme: buildActivityTheme(buildGlobalTheme(greenScheme), greenScheme) }), false],
    ['no theme', new TestModel({ theme: null }), false],
    ['another route', new TestModel({ theme: theme(), route: '/other' }), false],
  ])('against %s: equal is %s', (_name, other, equal) => {
    const model = new TestModel({ theme: theme() });
    expect(model.equals(other)).toBe(equal);
    expect(other.equals(model)).toBe(equal);
    if (equal) expect(model.hashCode()).toBe(other.hashCode());
  });
});
