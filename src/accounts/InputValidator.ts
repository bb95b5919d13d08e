// Used without anchors and without case folding: part of the text having the form of an
// address is enough, and capitals match nothing.
export const EMAIL_PATTERN =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

const EMAIL_AT = new RegExp(EMAIL_PATTERN.source, 'y');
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

function containsAddress(text: string): boolean {
  if (!text.includes('@')) return false;
  for (let at = 0; at < text.length; at++) {
    if (!isPossibleStart(text, at)) continue;
    EMAIL_AT.lastIndex = at;
    if (EMAIL_AT.test(text)) return true;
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
