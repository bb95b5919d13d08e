import { median } from './stats.mjs';

const LENGTH = 10_000;
const ROUNDS = 21;
const LIMIT_MS = 50;

/** The e-mail rule on long hostile texts, which a naive search would take quadratic time on. */
export async function benchInputRules(browser, baseUrl) {
  const page = await browser.newPage();
  await page.goto(baseUrl);
  await page.waitForFunction(() => globalThis.__porevia !== undefined);
  const timings = await page.evaluate(
    ({ length, rounds }) => {
      const { InputValidator } = globalThis.__porevia;
      const texts = {
        letters: 'a'.repeat(length),
        'letters then @': `${'a'.repeat(length - 1)}@`,
        'dotted local part': `${'a.'.repeat(length / 2 - 1)}@`,
        'hyphenated domain': `a@${'a-'.repeat(length / 2 - 1)}`,
      };
      const result = {};
      for (const [name, text] of Object.entries(texts)) {
        const runs = [];
        for (let round = 0; round < rounds; round++) {
          const start = performance.now();
          InputValidator.isEmailValid(text);
          runs.push(performance.now() - start);
        }
        result[name] = runs;
      }
      return result;
    },
    { length: LENGTH, rounds: ROUNDS },
  );
  await page.close();
  return Object.entries(timings).map(([name, runs]) => {
    const ms = median(runs);
    return {
      ok: ms < LIMIT_MS,
      text: `isEmailValid, ${LENGTH} characters (${name}): ${ms.toFixed(2)} ms median (limit ${LIMIT_MS} ms)`,
    };
  });
}
