import { Box } from '@mui/material';
import { Suspense, useEffect, useRef, useState } from 'react';
import { CodeLoadBoundary } from '../activity/CodeLoadBoundary';
import { useHolderState } from '../core/holderContext';
import { whenIdle } from '../core/idle';
import { lazyComponent } from '../core/lazyComponent';
import { usePopGuard } from '../navigation/NavigatorView';
import { closeSearchBarEvent } from './SearchBarBloc';
import { SearchBarBlocScope } from './searchContext';

// the field's code is fetched once the screen is idle, so the bar opens at once when asked for
const SearchBarContent = lazyComponent(() => import('./SearchBarContent'));

export interface SearchBarWidgetProps {
  /** Called with the whole query text after each change. */
  onSearch: (query: string) => void;
  /** Height of the bar in CSS pixels; it sits below the status bar inset. */
  height: number;
}

/**
 * The search bar over the app bar: a white box the width of the screen that slides open from its
 * start edge. While it is open a back action closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps) {
  const bloc = SearchBarBlocScope.useHolder();
  const open = useHolderState(bloc).kind === 'open';
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  const box = useRef<HTMLDivElement>(null);
  // The control that opened the bar gets the focus back when it closes. It is taken as the bar opens,
  // before the field takes the focus, and given back as it closes, unless the user has moved on.
  useEffect(() => {
    let opener: HTMLElement | null = null;
    const inBar = (el: Element | null) => !!el && !!box.current?.contains(el);
    return bloc.subscribe((state) => {
      const active = document.activeElement;
      if (state.kind === 'open') {
        if (active instanceof HTMLElement && active !== document.body && !inBar(active)) opener = active;
        return;
      }
      const back = opener;
      opener = null;
      if (back?.isConnected && (!active || active === document.body || inBar(active))) back.focus();
    });
  }, [bloc]);
  useEffect(() => whenIdle(() => SearchBarContent.preload()), []);

  usePopGuard(() => {
    if (bloc.state.kind !== 'open') return false;
    bloc.add(closeSearchBarEvent);
    return true;
  });

  return (
    <Box
      ref={box}
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        insetInlineEnd: 0,
        width: '100%',
        height,
        zIndex: 1,
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      {mounted && (
        <CodeLoadBoundary variant="inline">
          <Suspense fallback={null}>
            <SearchBarContent open={open} onSearch={onSearch} />
          </Suspense>
        </CodeLoadBoundary>
      )}
    </Box>
  );
}
