// The web build's one program (scripts/build-web.ts bundles it): started by index.html.
import { startWebApp } from './webApp';

startWebApp(document, window);
