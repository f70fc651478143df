import { isEmailAddress, validateEmail } from './emailRules';

// The rule as a pattern: correct, but it backtracks (a paste of many "@" froze the form).
const PATTERN = /^\S+@\S+\.\S+$/;

/** Every text of up to `length` characters over the alphabet. */
function* texts(alphabet: string, length: number): Generator<string> {
  yield '';
  if (length === 0) return;
  for (const shorter of texts(alphabet, length - 1))
    if (shorter.length === length - 1) for (const c of alphabet) yield shorter + c;
}

describe('the e-mail check', () => {
  it('answers as the pattern does for every short text of letters, at signs, full stops and spaces', () => {
    const differing = [...texts('a@. ', 7)].filter((text) => isEmailAddress(text) !== PATTERN.test(text));
    expect(differing).toEqual([]);
  });

  it.each([
    ['pat@example.org', ''],
    ['pat@example', 'email_invalid'],
    ['@@@@@@@@', 'email_invalid'],
    ['a\u00a0b@c.d', 'email_invalid'],
    ['', 'email_required'],
  ])('%j: %j', (text, error) => {
    expect(validateEmail(text)).toBe(error);
  });
});
