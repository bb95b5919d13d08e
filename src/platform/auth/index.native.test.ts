// Google Sign-In's own jest mock stands in for its native module. The package's exports list
// leaves both files out, so they are reached by their place in the package.
const LIBRARY = '../../../node_modules/@react-native-google-signin/google-signin';
require(`${LIBRARY}/jest/build/jest/setup`);

const { NativeModule } = jest.requireMock<{
  NativeModule: { configure: jest.Mock; signOut: jest.Mock };
}>(`${LIBRARY}/lib/module/spec/NativeGoogleSignin`);

// The phone form itself; jest.setup puts the test fake in its place for the code above it.
const { authPlatform } = jest.requireActual<typeof import('./index.native')>('./index.native');

describe('Google Sign-In on phones', () => {
  it('is configured with the web client id of the build', () => {
    authPlatform.configureGoogle('1234-abc.apps.example.com');
    expect(NativeModule.configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: '1234-abc.apps.example.com' }),
    );
  });

  it('forgets the chosen account on sign-out, so the next sign-in asks again', async () => {
    await authPlatform.signOutGoogle();
    expect(NativeModule.signOut).toHaveBeenCalledTimes(1);
  });
});
