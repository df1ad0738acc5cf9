/*
 * Draws the app bar's selector and the panel it opens, where a language is chosen from the
 * container's list. The state lives in the language container: the indicator follows the stored
 * selection's loader, and the list follows the available languages and the current selection.
 * Choosing an entry updates the container's notifier, which redraws what listens to it. The panel
 * is shown through the navigator, so the opener's container and theme are handed over to it
 * explicitly.
 */
import LanguageIcon from '@mui/icons-material/Language';
import { Box, Button, ButtonBase, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useHolderState } from '../core/holderContext';
import { useNavigator } from '../navigation/NavigatorView';
import { ThemeScope } from '../theme/rtl';
import { argbToCss } from '../theme/colorScheme';
import type { AppLanguage } from './AppLanguage';
import type { AsyncLoader } from './languageProviders';
import { LanguageScope, useLanguageContainer } from './LanguageScope';
import { showDialogWithClipPath } from './showDialogWithClipPath';

/** The language indicator: a small spinner while the stored choice loads, else the language icon. */
function LanguageWidget({ inAppBar }: { inAppBar: boolean }) {
  const theme = useTheme();
  // Asking for the loader creates it on first use, so drawing the indicator is enough to start the
  // stored load.
  const stored = useHolderState(useLanguageContainer().loadSelectedLanguage());
  const scheme = theme.colorScheme;
  // The same indicator is drawn in the bar and in the panel, with a different colour in each; a
  // theme without a colour scheme inherits the surrounding one.
  const color = scheme ? argbToCss(inAppBar ? scheme.background : scheme.primary) : 'inherit';
  // Only loading shows the spinner. A failed load falls through to the icon just as a finished one
  // does.
  if (stored.kind === 'loading') return <CircularProgress size={16} aria-label="Loading the language" sx={{ color }} />;
  return <LanguageIcon aria-hidden sx={{ fontSize: 18, color }} />;
}

/** The selector's face: language, " / ", currency (this app has no shop, so no currency). */
function SelectorLabel({ inAppBar }: { inAppBar: boolean }) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // The fixed size keeps the face from shifting when the spinner gives way to the icon. The empty
  // span at the end is as wide as the icon, which keeps the slash centred.
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: scheme ? argbToCss(inAppBar ? scheme.background : scheme.primary) : 'inherit' }}>
      <LanguageWidget inAppBar={inAppBar} />
      <Typography component="span" sx={{ fontSize: 14 }}>
        {' / '}
      </Typography>
      <Box component="span" sx={{ width: 18 }} />
    </Box>
  );
}

/**
 * Takes its loader from the parent, which owns the watch on it, so this component must not close
 * it.
 */
function LanguageList({ loader }: { loader: AsyncLoader<readonly AppLanguage[]> }) {
  const container = useLanguageContainer();
  const available = useHolderState(loader);
  const selected = useHolderState(container.selectedAppLanguage());
  useHolderState(container.loadSelectedLanguage());
  if (available.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  }
  // Refreshing puts the loader back to loading at once, so the button disappears until the new
  // attempt ends.
  if (available.kind === 'error') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={() => loader.refresh()}>Try load again</Button>
      </Box>
    );
  }
  const languages = available.value;
  // A select accepts only a value that one of its options has. With de and en listed and fr
  // selected, the field is left empty; the selection itself stays as it is.
  const value = selected && languages.some((l) => l.code === selected.code) ? selected.code : '';
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Language"
      value={value}
      onChange={(e) => {
        // The event carries only the code, while the container keeps the whole language, so the
        // code is looked up again.
        const chosen = languages.find((l) => l.code === e.target.value);
        if (chosen) container.selectedAppLanguage().select(chosen);
      }}
    >
      {languages.map((l) => (
        <MenuItem key={l.code} value={l.code}>
          {l.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The list of languages: watched while shown, so a later opening loads it again. */
function LanguageDropdownButtonWidget() {
  const container = useLanguageContainer();
  const [loader, setLoader] = useState<AsyncLoader<readonly AppLanguage[]> | null>(null);
  // Watching is counted, so it belongs in an effect: each watch is paired with the release
  // returned as cleanup. If the container changes, the old one is released before the new one is
  // watched.
  useEffect(() => {
    const watch = container.watchAvailableLanguages();
    setLoader(watch.loader);
    return watch.release;
  }, [container]);
  // The first render comes before the effect has run, so there is no loader yet.
  if (!loader) return null;
  return <LanguageList loader={loader} />;
}

/** The language section of the selection panel. */
export function LanguageSelectionWidget() {
  return (
    <Box sx={{ pt: 2, px: 2 }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButtonWidget />
    </Box>
  );
}

/** The app bar's language and currency selector; a tap opens the selection panel below it. */
export default function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  const container = useLanguageContainer();
  const theme = useTheme();
  // The button's element is handed to the dialog function as the opener, so it has to be mounted;
  // a click on it guarantees that.
  const self = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={self}
      aria-label="Language and currency"
      aria-haspopup="dialog"
      onClick={() => {
        void showDialogWithClipPath(navigator, self.current!, {
          title: 'Language and currency',
          // Without this wrapper the panel would look up its container from where it is drawn, and
          // a choice could land in the app-wide container instead of the opener's.
          scope: (children) => (
            <LanguageScope container={container}>
              <ThemeScope theme={theme}>{children}</ThemeScope>
            </LanguageScope>
          ),
          label: (
            <ButtonBase aria-label="Close language and currency" sx={{ width: '100%', height: '100%' }}>
              <SelectorLabel inAppBar={false} />
            </ButtonBase>
          ),
          panel: (
            <Box sx={{ px: 4 }}>
              <LanguageSelectionWidget />
            </Box>
          ),
        });
      }}
      sx={{ borderRadius: 1 }}
    >
      <SelectorLabel inAppBar />
    </ButtonBase>
  );
}
