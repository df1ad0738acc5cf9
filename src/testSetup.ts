import '@testing-library/jest-dom/vitest';
import { installBrowserHost } from './platform/browserHost';

// components and state holders under test run on the browser host, as in `npm start`
installBrowserHost();
