// The tests of the code above use a fake of this seam; here the real adapter runs.
jest.unmock('./index.native');

function documentDirectoryFor(uri: string): string {
  jest.resetModules();
  jest.doMock('expo-file-system', () => ({ Paths: { document: { uri } } }));
  return (require('./index.native') as typeof import('./index.native')).fileStore.documentDirectory;
}

describe("the phone's documents folder", () => {
  it.each([
    ['adds the closing slash the folder address lacks', 'file:///data/app.porevia/files'],
    ['keeps a closing slash that is already there', 'file:///data/app.porevia/files/'],
  ])('%s', (_name, uri) => {
    expect(documentDirectoryFor(uri)).toBe('file:///data/app.porevia/files/');
  });
});
