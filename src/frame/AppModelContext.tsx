import { createContext, useContext } from 'react';
import type { AppModel } from './AppModel';

export const AppModelContext = createContext<AppModel | null>(null);

/** The app model, provided to every screen by the root. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('useAppModel was called outside MyApp');
  return model;
}
