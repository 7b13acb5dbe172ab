/*
 * Checks both branches of the title by passing the edition id explicitly, without mocking the
 * build's own id.
 */
import { loginTitle } from './loginTitle';

/**
 * Echoes the key with a prefix, so a translated title differs from a fixed one.
 */
const t = (key: string) => `t:${key}`;

describe('login title', () => {
  it.each([
    ['Xandor keeps its own words', 'com.rallyo.xandor', 'Log ind'],
    ['another edition reads the translation', 'com.rallyo.fostel', 't:LOGIN'],
  ])('%s', (_case, id, title) => {
    expect(loginTitle(t, id)).toBe(title);
  });
});
