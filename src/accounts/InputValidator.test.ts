/*
 * Checks the e-mail rule, the password rule and the error text with tables of inputs. The e-mail
 * check is also compared with EMAIL_PATTERN on random texts and tried on very long ones.
 */
import { EMAIL_PATTERN, InputValidator } from './InputValidator';

describe('the e-mail rule', () => {
  it.each([
    ['jane@example.com', true],
    ['jane.doe+acne@mail.example.co.uk', true],
    ['Dear team, write to jane@example.com today', true],
    ['jane@example.com ', true],
    ['jane@EXAMPLE.com', false],
    ['janE@example.com', false],
    ['Jane@example.com', true],
    ['jane@localhost', false],
    ['"jane doe"@example.com', false],
    ['"jane.doe"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['jane.@example.com', false],
    ['jane', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j is valid: %s', (text, valid) => {
    expect(InputValidator.isEmailValid(text)).toBe(valid);
  });

  // Repeatable numbers from 0 up to but not including 1, so a failing text comes back on the next
  // run. Seed 7 gives 1282168116 first, which is about 0.597.
  const seeded = (seed: number) => () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // The length runs from 1 to longest: with 14, a draw of 0.597 gives 1 + 8 = 9 characters.
  const randomText = (random: () => number, alphabet: string[], longest: number) => {
    let text = '';
    const length = 1 + Math.floor(random() * longest);
    for (let k = 0; k < length; k++) text += alphabet[Math.floor(random() * alphabet.length)];
    return text;
  };

  it.each([
    [
      'every kind of text',
      ['a', 'B', '.', '@', '"', '\\', '-', '[', ']', '1', ' ', ':', '2', '5', '\t'],
      '',
    ],
    // The bracketed address with a tail after "a:": escapes, blanks, tabs and brackets.
    ['address literal tails', ['\\', ']', ' ', '\t', 'a', '"', '\n', ':', '[', '@'], 'a@[1.1.1.a:'],
    ['address literals', ['1', '.', 'a', ':', ']', '[', '\\', '-', '@', 'x'], 'jane@['],
  ])('decides like a plain search with the pattern on %s', (_name, alphabet, prefix) => {
    const random = seeded(7);
    for (let round = 0; round < 20000; round++) {
      const text = prefix + randomText(random, alphabet, 14);
      // The text stands on both sides so that a mismatch prints the input that caused it.
      expect([text, InputValidator.isEmailValid(text)]).toEqual([text, EMAIL_PATTERN.test(text)]);
    }
  });

  it.each([
    ['a run of backslashes that never closes', `a@[1.1.1.a:${'\\'.repeat(10_000)}`, false],
    ['the same run closed by a bracket', `a@[1.1.1.a:${'\\'.repeat(10_000)}]`, true],
    ['many open address literals', 'a@[1.1.1.a:\\\\'.repeat(2_000), false],
  ])('answers at once on %s', (_name, text, valid) => {
    // These long inputs are compared with fixed answers, not with a run of the pattern.
    expect(InputValidator.isEmailValid(text)).toBe(valid);
  });
});

describe('the password rule', () => {
  it.each([
    ['abc123!', false],
    ['abcd123!', true],
    ['ABCD123#', true],
    ['abcd1234', false],
    ['abcd!!!!', false],
    ['1234567!', false],
    ['abcd 123!', false],
    ['abcd_123!', false],
    ['abcdé123!', false],
    [`${'a1!'.repeat(300)}`, true],
    ['', false],
    [undefined, false],
  ])('%j is valid: %s', (text, valid) => {
    // Seven characters fail and eight pass when letter, digit and sign are all present. A blank,
    // an underscore or an accented letter fails the whole text, and 900 characters still pass.
    expect(InputValidator.isPasswordValid(text)).toBe(valid);
  });
});

describe('error messages', () => {
  it.each([
    [new Error('Network down'), 'Network down'],
    [{ code: 'auth/x', message: 'Refused' }, 'Refused'],
    ['plain text', 'plain text'],
    [42, '42'],
  ])('of %p is %j', (failure, message) => {
    expect(InputValidator.getErrorMessage(failure)).toBe(message);
  });
});
