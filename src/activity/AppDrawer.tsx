import { Suspense } from 'react';
import { CodeLoadBoundary } from './CodeLoadBoundary';
import { lazyComponent } from '../core/lazyComponent';
import { usePopGuard } from '../navigation/NavigatorView';
import type { AppDrawerProps } from './AppDrawerModel';

// the drawer's code (and its scroll bar library) loads only on screens that have a drawer
const AppDrawerPanel = lazyComponent(() => import('./AppDrawerPanel'));

/** The side drawer of a screen whose model asks for one. A back action closes it first. */
export function AppDrawer(props: AppDrawerProps) {
  const { open, onClose } = props;
  usePopGuard(() => {
    if (!open) return false;
    onClose();
    return true;
  });
  return (
    // offline before its code came, the drawer stays shut; it opens once the code arrives
    <CodeLoadBoundary variant="hidden">
      <Suspense fallback={null}>
        <AppDrawerPanel {...props} />
      </Suspense>
    </CodeLoadBoundary>
  );
}
