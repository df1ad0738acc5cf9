import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import { ecommerceApiConfig } from '../optional/services';

// the selector's code loads only if a shop is ever configured
const LanguageCurrencySelectionAppBarWidget = lazy(() => import('./LanguageCurrencySelectionAppBarWidget'));

/** Whether an app bar shows the language and currency selector in its title slot: only with a shop configuration. */
export function showsLanguageSelector(shopConfig: unknown = ecommerceApiConfig()): boolean {
  return shopConfig !== null && shopConfig !== undefined;
}

/** The selector in an app bar's title slot, taking the title's room. */
export function LanguageSelectorSlot() {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <Suspense fallback={null}>
        <LanguageCurrencySelectionAppBarWidget />
      </Suspense>
    </Box>
  );
}
