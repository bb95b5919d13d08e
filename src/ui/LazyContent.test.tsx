/*
 * Checks how a lazily loaded part moves from placeholder to content or failure, with the tests
 * deciding when each load ends. A helper turns every load into a promise whose resolve and reject
 * are kept in a list, so the list's length also counts how often loading was started. Drawing the
 * part starts the load, and settling it inside an async act lets the resulting redraw finish
 * before the checks run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { textTable } from '../resources/texts.en';
import { textResources, TextResources } from '../resources/TextResources';
import { LazyContent } from './LazyContent';
import { lazyModule, lazyPart } from './lazyModule';

// The failure test compares the real English message, so the texts must be in place before
// anything is drawn.
beforeAll(() => TextResources.initAsync(textTable));

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A part whose bundle arrives, or fails, when the test says so. */
function controlledPart() {
  const attempts: { resolve(part: typeof Greeting): void; reject(error: Error): void }[] = [];
  const lazy = lazyModule(
    'the greeting',
    () => new Promise<typeof Greeting>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  // Each call builds a new lazy module, so nothing loaded in one test is still loaded in the next.
  return { lazy, attempts };
}

function draw(lazy: ReturnType<typeof controlledPart>['lazy']) {
  return render(
    <I18nextProvider i18n={textResources}>
      <LazyContent lazy={lazy} props={{ name: 'Robin' }} testID="part" />
    </I18nextProvider>,
  );
}

describe('a part loaded when first needed', () => {
  // A failed load writes a warning. The mock keeps it out of the test output and lets the failure
  // test check its words.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the placeholder until it has loaded, then itself with its props, at once the next time', async () => {
    const { lazy, attempts } = controlledPart();
    const first = draw(lazy);
    expect(screen.getByTestId('part.loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => attempts[0]?.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Robin');
    expect(screen.queryByTestId('part.loading')).toBeNull();
    first.unmount();

    // The same lazy object is drawn a second time after unmounting. The greeting must be there
    // without any act that settles a load, and the single attempt shows that the first result was
    // kept.
    draw(lazy);
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  it('says so when it could not be loaded, and loads on a retry', async () => {
    const { lazy, attempts } = controlledPart();
    draw(lazy);
    await act(async () => attempts[0]?.reject(new Error('The network is down')));
    expect(screen.getByTestId('part.load_failed')).toHaveTextContent(
      /This part of Porevia could not be loaded\. Please check your connection and try again\./,
    );
    expect(console.warn).toHaveBeenCalledWith('Could not load the greeting', expect.any(Error));

    fireEvent.press(screen.getByTestId('part.retry'));
    expect(screen.getByTestId('part.loading')).toBeTruthy();
    // The press itself starts the second load, while the first, rejected promise stays at index 0.
    // The retry is therefore settled through index 1.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]?.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Robin');
  });

  it('draws a part of a bundle at once when the bundle came for another of its parts', async () => {
    const attempts: ((bundle: { first: typeof Greeting; second: typeof Greeting }) => void)[] = [];
    const bundle = lazyModule(
      'the greetings',
      () =>
        new Promise<{ first: typeof Greeting; second: typeof Greeting }>((resolve) =>
          attempts.push(resolve),
        ),
    );
    const first = lazyPart(bundle, (parts) => parts.first);
    const second = lazyPart(bundle, (parts) => parts.second);
    // Neither part is loaded yet. Only the first is drawn below, so the one load that follows
    // comes from it.
    expect(second.loaded).toBeUndefined();
    const shown = draw(first);
    await act(async () => attempts[0]?.({ first: Greeting, second: Greeting }));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    shown.unmount();

    draw(second);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Robin');
    expect(attempts).toHaveLength(1);
  });
});
