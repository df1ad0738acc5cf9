import { createContext, useContext, type ReactNode } from 'react';
import { appLanguageContainer, type LanguageContainer } from './languageProviders';

const LanguageContainerContext = createContext<LanguageContainer | null>(null);

/** Gives a subtree its own language providers (tests, or a popup that keeps its opener's state). */
export function LanguageScope({ container, children }: { container: LanguageContainer; children?: ReactNode }) {
  return <LanguageContainerContext.Provider value={container}>{children}</LanguageContainerContext.Provider>;
}

/** The nearest language providers; the app-wide ones outside any scope. */
export function useLanguageContainer(): LanguageContainer {
  return useContext(LanguageContainerContext) ?? appLanguageContainer();
}
