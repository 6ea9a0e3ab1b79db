// The More Apps page as the browser loads it on first use: with its component library.
import { PaperProvider } from 'react-native-paper';

import { renderPaperIcon } from './icons';
import { MoreAppsPage } from './MoreAppsPage';
import { theme } from './theme';

export default function LazyMoreAppsPage() {
  return (
    <PaperProvider theme={theme} settings={{ icon: renderPaperIcon }}>
      <MoreAppsPage />
    </PaperProvider>
  );
}
