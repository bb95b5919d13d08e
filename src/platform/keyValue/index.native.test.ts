import AsyncStorage from '@react-native-async-storage/async-storage';
import { diaryStorage } from './index.native';

describe("the phone's diary storage", () => {
  beforeEach(() => AsyncStorage.clear());

  it("writes into and reads from the app's own key-value store", async () => {
    await diaryStorage.setItem('porevia.state.v1', '{"timeline":[]}');
    await expect(AsyncStorage.getItem('porevia.state.v1')).resolves.toBe('{"timeline":[]}');

    await AsyncStorage.setItem('porevia.state.v1', '{"timeline":[{"id":0}]}');
    await expect(diaryStorage.getItem('porevia.state.v1')).resolves.toBe('{"timeline":[{"id":0}]}');
  });

  it('reads nothing for a key never written', async () => {
    await expect(diaryStorage.getItem('porevia.state.v1')).resolves.toBeNull();
  });

  it('passes a failed write on to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('Disk full'));
    await expect(diaryStorage.setItem('porevia.state.v1', '{}')).rejects.toThrow('Disk full');
  });
});
