// The browser form, as the web build uses it; jest otherwise resolves the phone form.
const { typedDay } = jest.requireActual<{
  typedDay: (text: string, value: Date, maximumDate: Date) => Date | null;
}>('./index.tsx');

/**
 * Gives the time of day: 15 March typed in comes back as 15 March, 9:30.
 */
const FORM_DATE = new Date(2026, 2, 1, 9, 30);
/**
 * The latest day allowed: 20 March passes, 21 March gives null.
 */
const TODAY = new Date(2026, 2, 20, 18, 0);

describe('a day typed into the browser date field', () => {
  it.each([
    ['the first digit of the year', '0002-03-15', null],
    ['two digits of the year', '0020-03-15', null],
    ['three digits of the year', '0202-03-15', null],
    ['the whole year', '2026-03-15', new Date(2026, 2, 15, 9, 30)],
    ['a year typed past its four digits', '1272-03-15', null],
    ['today', '2026-03-20', new Date(2026, 2, 20, 9, 30)],
    ['tomorrow', '2026-03-21', null],
    ['a later year', '2027-01-01', null],
    ['an emptied field', '', null],
  ])('%s: %s', (_, text, expected) => {
    // A date field already reports a value while the year is being typed, padded with zeros (0002,
    // 0020, 0202), so those must give null.
    expect(typedDay(text, FORM_DATE, TODAY)).toEqual(expected);
  });
});
