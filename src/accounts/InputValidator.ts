// Used without anchors and without case folding: part of the text having the form of an
// address is enough, and capitals match nothing.
export const EMAIL_PATTERN =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

// The search below answers as `EMAIL_PATTERN.test` does, without its worst case: in the
// bracketed tail after "a:" (`(?:[...\x21-\x5a\x53-\x7f]|\\[...])+\]`) a backslash is either a
// character of its own or the start of an escape, so a run of backslashes that does not end in
// "]" can be split in exponentially many ways before a backtracking search gives up. So the
// pattern is searched in two parts:
// - `WITHOUT_TAIL`: the pattern without that alternative of the bracketed address;
// - `BEFORE_TAIL`: that alternative up to and including its ":", whose tail is then decided for
//   every position of the text in one pass (`tailEnds`).
const LOCAL_PART = String.raw`(?:[a-z0-9!#$%&'*+/=?^_${'`'}{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_${'`'}{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")`;
const DOMAIN = String.raw`(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?`;
const OCTET = String.raw`(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)`;
const WITHOUT_TAIL = new RegExp(
  String.raw`${LOCAL_PART}@(?:${DOMAIN}|\[(?:${OCTET}\.){3}${OCTET}\])`,
  'y',
);
const BEFORE_TAIL = new RegExp(
  String.raw`${LOCAL_PART}@\[(?:${OCTET}\.){3}[a-z0-9-]*[a-z0-9]:`,
  'y',
);

/** A character the tail takes on its own: \x01-\x08, \x0b, \x0c, \x0e-\x1f and \x21-\x7f. */
function isTailCharacter(code: number): boolean {
  return (
    (code >= 0x01 && code <= 0x08) ||
    code === 0x0b ||
    code === 0x0c ||
    (code >= 0x0e && code <= 0x1f) ||
    (code >= 0x21 && code <= 0x7f)
  );
}

/**
 * For each position p of the text: whether the tail and its closing "]" match from p, that is,
 * some "]" after p is reached over characters the tail takes. Every character of the tail's
 * own class is one, the backslash included; a tab or a blank only escaped by the backslash
 * before it. So the first "]" after p, if it comes before any other character, decides.
 */
function tailEnds(text: string): Uint8Array {
  const length = text.length;
  const matches = new Uint8Array(length + 1);
  const isTaken = (at: number) => {
    const code = text.charCodeAt(at);
    if (isTailCharacter(code)) return true;
    return (code === 0x09 || code === 0x20) && at > 0 && text.charCodeAt(at - 1) === 0x5c;
  };
  // Walking back: whether the first character from `at` on that is "]" or not taken is a "]".
  let closesNext = false;
  for (let at = length - 1; at >= 0; at--) {
    matches[at] = isTaken(at) && closesNext ? 1 : 0;
    const code = text.charCodeAt(at);
    if (code === 0x5d) closesNext = true;
    else if (!isTaken(at)) closesNext = false;
  }
  return matches;
}

const ATOM_CHARACTER = /[a-z0-9!#$%&'*+/=?^_`{|}~-]/;
const isAtom = (character: string | undefined) =>
  character !== undefined && ATOM_CHARACTER.test(character);

/**
 * Where a match of the pattern can begin. A plain search retries the pattern at every
 * character, which is quadratic on long texts. A start right after an atom character, or
 * after an atom character and a dot, can be skipped: any address found from there would also
 * be found from the earlier start, since prefixing a dot-atom with "x" or "x." keeps it one.
 */
function isPossibleStart(text: string, at: number): boolean {
  const character = text[at];
  if (character === '"') return true;
  if (!isAtom(character)) return false;
  const before = text[at - 1];
  return !isAtom(before) && !(before === '.' && isAtom(text[at - 2]));
}

function matchesFrom(text: string, at: number, tails: () => Uint8Array): boolean {
  WITHOUT_TAIL.lastIndex = at;
  if (WITHOUT_TAIL.test(text)) return true;
  BEFORE_TAIL.lastIndex = at;
  // From a given start, the local part, the octets and the ":" each end at one place only.
  return BEFORE_TAIL.test(text) && tails()[BEFORE_TAIL.lastIndex] === 1;
}

function containsAddress(text: string): boolean {
  if (!text.includes('@')) return false;
  let computed: Uint8Array | null = null;
  const tails = () => (computed ??= tailEnds(text));
  for (let at = 0; at < text.length; at++) {
    if (!isPossibleStart(text, at)) continue;
    if (matchesFrom(text, at, tails)) return true;
  }
  return false;
}

const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[@$!%*#?&])[A-Za-z\d@$!%*#?&]{8,}$/;

export const InputValidator = {
  isEmailValid(text: string | null | undefined): boolean {
    return Boolean(text) && containsAddress(text as string);
  },

  isPasswordValid(text: string | null | undefined): boolean {
    return Boolean(text) && PASSWORD_PATTERN.test(text as string);
  },

  getErrorMessage(failure: unknown): string {
    if (failure instanceof Error) return failure.message;
    if (failure !== null && typeof failure === 'object' && 'message' in failure) {
      return String((failure as { message: unknown }).message);
    }
    return String(failure);
  },
};
