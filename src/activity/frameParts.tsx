import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { useAppModel } from '../app/AppModelContext';
import { BottomBanner } from '../ads/BottomBanner';
import { rateApp, type RateCheckContext } from '../engagement/RateApp';
import { useNavigator } from '../navigation/NavigatorView';
import { SearchBarBlocScope } from '../search/searchContext';
import type { ActionContext, BaseActivityModel } from './models';

/** The elevation rule of app bars: the default when the bar colour is opaque, 0 otherwise. */
export function appBarElevation(theme: Theme): number | null {
  const alpha = theme.colorScheme ? (theme.colorScheme.primary >>> 24) & 0xff : 255;
  return alpha === 255 ? null : 0;
}

/** The context app bar actions run in: the nearest search bar, the navigator and the app model. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const appModel = useAppModel();
  const bloc = SearchBarBlocScope.useOptionalHolder();
  return useMemo(
    () => ({
      openSearchBar: bloc ? () => bloc.openFromAction() : null,
      pushNamed: (route: string) => void navigator.pushNamed(route),
      appModel,
    }),
    [bloc, navigator, appModel],
  );
}

/** The bottom bar: the banner when the model asks for one, else an empty box. */
export function BottomBar({ model }: { model: BaseActivityModel }) {
  return (
    <Box component="footer" sx={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto' }}>
      {model.showBanner ? <BottomBanner model={model} /> : <Box sx={{ width: 0, height: 0 }} />}
    </Box>
  );
}

/** After every build of a frame, the rate prompt may show. */
export function useRateCheckAfterFrame(context: RateCheckContext): void {
  useEffect(() => {
    rateApp().showIfNeeded(context);
  });
}
