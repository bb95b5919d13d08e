import { StyleSheet } from 'react-native';

// The screens shown instead of the app (a crash, an unreadable diary, the diary open in another
// tab) draw only with plain styles: they must work when the fonts or the rest of the app did not.
export const plainMessageStyles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16, color: '#1d2b53' },
  body: { fontSize: 16, lineHeight: 22, marginBottom: 12, color: '#333333' },
  button: {
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#1d2b53',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
