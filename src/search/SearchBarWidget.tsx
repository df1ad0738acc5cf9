import { Box } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useHolderState } from '../core/holderContext';
import { whenIdle } from '../core/idle';
import { usePopGuard } from '../navigation/NavigatorView';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState } from './SearchBarBloc';
import { SearchBarBlocScope } from './searchContext';

const loadBar = () => import('./SearchBarContent');
// the field's code is fetched once the screen is idle, so the bar opens at once when asked for
const SearchBarContent = lazy(loadBar);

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
  const state = useHolderState(bloc);
  const open = !(state instanceof SearchBarClosedState);
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  // the control that opened the bar gets the focus back when it closes
  const opener = useRef<HTMLElement | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (open) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && !box.current?.contains(active)) opener.current = active;
      return;
    }
    const back = opener.current;
    opener.current = null;
    const active = document.activeElement;
    const focusLost = !active || active === document.body || !!box.current?.contains(active);
    if (back?.isConnected && focusLost) back.focus();
  }, [open]);
  useEffect(() => {
    return whenIdle(() => void loadBar());
  }, []);

  usePopGuard(() => {
    if (!(bloc.state instanceof SearchBarOpenState)) return false;
    bloc.add(new CloseSearchBarEvent());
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
        <Suspense fallback={null}>
          <SearchBarContent open={open} onSearch={onSearch} />
        </Suspense>
      )}
    </Box>
  );
}
