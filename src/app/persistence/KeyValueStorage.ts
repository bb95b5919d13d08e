export type { KeyValueStorage } from '../../platform/keyValue/types';
