import { TextResources } from '../resources/TextResources';
import { textTable } from '../resources/texts.en';
import { StateInitializer } from './StateInitializer';

export const AppInitializer = {
  async initAsync(): Promise<void> {
    await StateInitializer.initAsync();
    await TextResources.initAsync(textTable);
  },

  async startWithEmptyDiaryAsync(): Promise<void> {
    await StateInitializer.startWithEmptyDiaryAsync();
    await TextResources.initAsync(textTable);
  },
};
