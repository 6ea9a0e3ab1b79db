// Browsers: the page controls that the page stack (src/ui/pages.tsx) provides.
import { useContext } from 'react';

import type { UsePages } from './pages.types';
import { PagesContext } from './web/pageHistory';

export const usePages = (() => useContext(PagesContext)) satisfies UsePages;
