import type { AppDrawerModel } from './AppDrawerModel';

/** The side drawer (placeholder until the drawer exists). */
export function AppDrawer(_props: { drawer: AppDrawerModel; open: boolean; onClose: () => void }) {
  return null;
}
