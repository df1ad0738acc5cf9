import '@testing-library/jest-dom/vitest';
import { browserHost } from './platform/browserHost';
import { installHost } from './platform/hostServices';

// components and state holders under test run on the browser host, as in `npm start`
installHost(browserHost);
