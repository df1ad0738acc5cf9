import ArrowBack from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { useHolderListener, useHolderState } from '../core/holderContext';
import { argbToCss, withOpacity } from '../theme/colorScheme';
import { readableOn } from '../theme/contrast';
import { closeSearchBarEvent } from './SearchBarBloc';
import { SearchBarBlocScope } from './searchContext';

/** The search field: a back arrow that ends the search, the text, and a magnifier that submits it. */
export function SearchTextField({ onSearch }: { onSearch: (query: string) => void }) {
  const bloc = SearchBarBlocScope.useHolder();
  const state = useHolderState(bloc);
  const theme = useTheme();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const node = state.focusNode;

  useLayoutEffect(() => node.attach(input.current!), [node]);
  // a focus request made while the bar was still closed applies once it has opened
  useLayoutEffect(() => node.sync());

  // however the bar closes, the search ends
  useHolderListener(bloc, (s) => {
    if (s.kind === 'closed') {
      setText('');
      onSearch('');
    }
  });

  const scheme = theme.colorScheme;
  // the primary colour where it stands out from the field, else the field's on-colour
  const iconColor = scheme ? argbToCss(readableOn(scheme.background, [scheme.primary, scheme.onBackground])) : theme.palette.text.primary;
  const fill = scheme ? argbToCss(scheme.background) : theme.palette.background.default;
  const hint = scheme ? withOpacity(scheme.onBackground, 0.7) : theme.palette.text.secondary;

  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onSearch(e.target.value);
      }}
      onKeyDown={(e) => {
        // the keyboard's done key closes the keyboard and keeps the query
        if (e.key === 'Enter') node.unfocus();
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', type: 'text', autoComplete: 'off', spellCheck: false }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            setText('');
            onSearch('');
            bloc.add(closeSearchBarEvent);
          }}
          sx={{ color: iconColor, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        >
          <ArrowBack />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          onClick={() => {
            onSearch(text);
            bloc.add(closeSearchBarEvent);
          }}
          sx={{ color: iconColor }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: fill,
        borderRadius: '4px',
        px: '4px',
        color: scheme ? argbToCss(scheme.onBackground) : 'text.primary',
        fontSize: 16,
        '& input': { px: '8px' },
        // vendor forms only: the standard "::placeholder" selector trips the style prefixer in use
        '& input::-webkit-input-placeholder': { color: hint, opacity: 1 },
        '& input::-moz-placeholder': { color: hint, opacity: 1 },
      }}
    />
  );
}
