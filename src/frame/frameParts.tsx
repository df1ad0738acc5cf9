import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useAppModel } from './AppModelContext';
import { BottomBanner } from '../ads/BottomBanner';
import { CodeLoadBoundary } from '../activity/CodeLoadBoundary';
import { useHolderState } from '../core/holderContext';
import { lazyComponent } from '../core/lazyComponent';
import { rateApp } from '../engagement/RateApp';
import { useRateCheck } from '../engagement/useRateCheck';
import { useNavigator, useRoute } from '../navigation/NavigatorView';
import { makeQueryHandler } from '../search/queryHandler';
import { showsResults } from '../search/SearchQueryCubit';
import { SearchBarBlocScope, SearchQueryCubitScope } from '../search/searchContext';
import { useShownTheme } from '../theme/darkMode';
import { ThemeScope } from '../theme/rtl';
import { AppDrawer } from '../activity/AppDrawer';
import { useLateAnswers } from '../activity/lateAnswers';
import { hasDrawer, type ActionContext, type BaseActivityModel } from '../activity/models';

/** The elevation rule of app bars: the default when the bar colour is opaque, 0 otherwise. */
export function appBarElevation(theme: Theme): number | null {
  const alpha = theme.colorScheme ? (theme.colorScheme.primary >>> 24) & 0xff : 255;
  return alpha === 255 ? null : 0;
}

// the snack bar's code loads with the first message
const FrameMessage = lazyComponent(() => import('./FrameMessage'));
const ShowMessageContext = createContext<(text: string) => void>(() => undefined);

/** The context app bar actions run in: the nearest search bar, the navigator and the app model. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const route = useRoute();
  const appModel = useAppModel();
  const bloc = SearchBarBlocScope.useOptionalHolder();
  const showMessage = useContext(ShowMessageContext);
  return useMemo(
    () => ({
      openSearchBar: bloc ? () => bloc.openFromAction() : null,
      // a second tap that lands before the pushed screen is drawn is dropped: one tap, one route
      pushNamed: (name: string) => {
        if (navigator.isTop(route)) void navigator.pushNamed(name);
      },
      showMessage,
      appModel,
    }),
    [bloc, navigator, route, showMessage, appModel],
  );
}

/** The bottom bar: the banner when the model asks for one, else an empty box. */
export function BottomBar({ model }: { model: BaseActivityModel }) {
  return (
    <Box component="footer" sx={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto' }}>
      {model.showBanner ? (
        <CodeLoadBoundary variant="hidden">
          <BottomBanner model={model} />
        </CodeLoadBoundary>
      ) : (
        <Box sx={{ width: 0, height: 0 }} />
      )}
    </Box>
  );
}

/**
 * What both frames share around their content: the screen's theme, the page with its accessible
 * label, the rate check after each build, the bottom bar and, when the model asks, the drawer. The
 * content gets the drawer's opener (none without a drawer).
 */
export function FrameShell({
  model,
  label,
  children,
}: {
  model: BaseActivityModel;
  label: string;
  children: (openDrawer?: () => void) => ReactNode;
}) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useShownTheme(model.theme ?? appModel.theme);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = hasDrawer(model);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);
  const showMessage = useCallback(
    (text: string) => setMessage((m) => ({ text, key: (m?.key ?? 0) + 1 })),
    [],
  );
  useRateCheck(rateApp(), navigator, route);
  useLateAnswers((r) => showMessage(r.message));
  return (
    <ShowMessageContext.Provider value={showMessage}>
      <ThemeScope theme={theme}>
        <Box
          component="main"
          aria-label={label}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: theme.scaffoldBackground,
            color: 'text.primary',
          }}
        >
          {children(drawer ? openDrawer : undefined)}
          <BottomBar model={model} />
          {drawer && (
            <AppDrawer drawer={appModel.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          )}
          {message && (
            <CodeLoadBoundary variant="hidden">
              <Suspense fallback={null}>
                <FrameMessage request={message} />
              </Suspense>
            </CodeLoadBoundary>
          )}
        </Box>
      </ThemeScope>
    </ShowMessageContext.Provider>
  );
}

/** The screen's search: whether the results show instead of the body, and the handler of typed queries. */
export function useFrameSearch(model: BaseActivityModel): {
  showResults: boolean;
  onSearch: (query: string) => void;
} {
  const appModel = useAppModel();
  const cubit = SearchQueryCubitScope.useHolder();
  const state = useHolderState(cubit);
  const onSearch = useMemo(() => makeQueryHandler(model, appModel, () => cubit), [model, appModel, cubit]);
  return { showResults: showsResults(state), onSearch };
}
