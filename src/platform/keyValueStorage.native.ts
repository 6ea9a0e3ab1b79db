// Android and iOS: the preferences' backing store is async-storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './keyValueStorage.types';

export const keyValueStorage = AsyncStorage satisfies KeyValueStorage;
