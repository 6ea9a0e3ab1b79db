// Android and iOS: the page controls over React Navigation's stack.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RootStackParamList } from './navigation';

/** What a page may do to the page stack; which page is in front is the store's. */
export interface PageControls {
  openMoreApps(): void;
  back(): void;
}

export function usePages(): PageControls {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      openMoreApps: () => navigation.navigate('MoreApps'),
      back: () => navigation.goBack(),
    }),
    [navigation],
  );
}
