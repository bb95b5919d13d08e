/*
 * Times the app's own e-mail check inside a loaded page, on long plain texts and on bracketed ones
 * built to provoke backtracking. Each text is checked repeatedly in the page, and the raw timings
 * come back to be reduced to a median and held against the limit for their group.
 */
import { median } from './stats.mjs';

const LENGTH = 10_000;
const ROUNDS = 21;
const LIMIT_MS = 50;
const HOSTILE_LIMIT_MS = 5;

/** The e-mail rule on long hostile texts, which a naive search would take quadratic time on. */
export async function benchInputRules(browser, baseUrl) {
  const page = await browser.newPage();
  await page.goto(baseUrl);
  await page.waitForFunction(() => globalThis.__porevia !== undefined);
  // The callback runs in the page and cannot see this module's constants, so they are passed in as
  // its argument.
  const timings = await page.evaluate(
    ({ length, rounds }) => {
      const { InputValidator } = globalThis.__porevia;
      // With a length of 10,000 the dotted text is 4,999 pairs and an "@", 9,999 characters; the
      // other three are exactly 10,000.
      const texts = {
        letters: 'a'.repeat(length),
        'letters then @': `${'a'.repeat(length - 1)}@`,
        'dotted local part': `${'a.'.repeat(length / 2 - 1)}@`,
        'hyphenated domain': `a@${'a-'.repeat(length / 2 - 1)}`,
      };
      // Bracketed address tails that a backtracking search splits in exponentially many ways.
      const hostile = {
        'a@[1.1.1.a: and 40 backslashes (51 characters)': `a@[1.1.1.a:${'\\'.repeat(40)}`,
        'a@[1.1.1.a: and 42 backslashes (53 characters)': `a@[1.1.1.a:${'\\'.repeat(42)}`,
        [`a@[1.1.1.a: and ${length} backslashes`]: `a@[1.1.1.a:${'\\'.repeat(length)}`,
        [`a@[1.1.1.a:\\\\ repeated to ${length} characters`]: 'a@[1.1.1.a:\\\\'.repeat(Math.floor(length / 13)),
      };
      const result = {};
      for (const [name, text] of Object.entries({ ...texts, ...hostile })) {
        const runs = [];
        for (let round = 0; round < rounds; round++) {
          const start = performance.now();
          InputValidator.isEmailValid(text);
          runs.push(performance.now() - start);
        }
        // The group is told by key, so a name must not occur in both objects.
        result[name] = { runs, hostile: name in hostile };
      }
      return result;
    },
    { length: LENGTH, rounds: ROUNDS },
  );
  await page.close();
  return Object.entries(timings).map(([name, { runs, hostile }]) => {
    const ms = median(runs);
    const limit = hostile ? HOSTILE_LIMIT_MS : LIMIT_MS;
    const label = hostile ? `hostile, ${name}` : `${LENGTH} characters (${name})`;
    return {
      ok: hostile ? ms <= limit : ms < limit,
      text: `isEmailValid, ${label}: ${ms.toFixed(2)} ms median (limit ${limit} ms)`,
    };
  });
}
