// Android and iOS: the page controls over React Navigation's stack.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RootStackParamList } from './navigation';
import type { UsePages } from './pages.types';

export const usePages = (() => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      openMoreApps: () => navigation.navigate('MoreApps'),
      back: () => navigation.goBack(),
    }),
    [navigation],
  );
}) satisfies UsePages;
