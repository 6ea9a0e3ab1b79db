// Android and iOS: the safe area of the device.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UseInsets } from './insets.types';

export const useInsets = useSafeAreaInsets satisfies UseInsets;
