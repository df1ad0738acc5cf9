/*
 * Draws the side drawer: a header, a scrolling list of configured entries and a fixed last entry.
 * The panel derives the drawer's theme, provides it to everything inside, and hands its `onClose`
 * down through a context. Each tile takes that function from the context, calls it first and then
 * starts its navigation, so tiles need no knowledge of who holds the open flag.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { OverlayScrollbarsComponent } from 'overlayscrollbars-react';
import 'overlayscrollbars/overlayscrollbars.css';
import { createContext, useContext, type ReactNode } from 'react';
import { navigationController } from './navigationController';
import { useNavigator } from '../navigation/NavigatorView';
import { argbToCss } from '../theme/colorScheme';
import { FaGlyph } from '../theme/fonts';
import { ThemeScope } from '../theme/rtl';
import { drawerTheme } from '../theme/drawerTheme';
import type { AppDrawerProps, DrawerItem } from './AppDrawerModel';
import type { BaseActivityModel } from './models';
import { useTapGuard } from './useTapGuard';

/**
 * The panel caps this at the full width less 56 px, so part of the screen behind stays visible to
 * tap. In a 320 px column the drawer is 264 px wide; from 360 px up it has its full 304 px.
 */
const DRAWER_WIDTH = 304;
/**
 * Excludes the top safe area, which is added to both height and padding: an inset of 24 px gives a
 * header of 184 px, and the text keeps the same room.
 */
const HEADER_HEIGHT = 160;

/** Closes the drawer: what popping the drawer's route does. */
const CloseDrawer = createContext<() => void>(() => undefined);

/** A leading icon box at least the icon size plus 5 wide, with the list tile's gap to the title. */
function Leading({ children }: { children: ReactNode }) {
  // With an icon size of 24 the box is max(40, 29) + 16 = 56 px; with 40 it grows to 45 + 16 = 61
  // px, so a large icon does not run into the title.
  const theme = useTheme();
  return <ListItemIcon sx={{ minWidth: Math.max(40, theme.iconTheme.size + 5) + 16, color: 'inherit' }}>{children}</ListItemIcon>;
}

/** An entry that opens an activity; the screen already shown opens again on top. */
export function DrawerTile({ model }: { model: BaseActivityModel }) {
  // Outside the panel's provider this is the context's empty default, so a tap would still
  // navigate but close nothing.
  const close = useContext(CloseDrawer);
  const navigator = useNavigator();
  const theme = useTheme();
  // Closing comes first because nothing later in the tap does it, and the drawer would stay open
  // on the screen left behind. The navigation's result goes back to the tap guard.
  const onTap = useTapGuard(() => {
    close();
    return navigationController().navigateTo(model, navigator);
  });
  return (
    <ListItemButton onClick={onTap}>
      <Leading>
        <FaGlyph codePoint={model.icon.codePoint} size={theme.iconTheme.size} color={theme.iconTheme.color} />
      </Leading>
      <ListItemText primary={model.title} slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
    </ListItemButton>
  );
}

/** The pinned about entry: pushes "/about" directly, with no interstitial check. */
export function AboutTile() {
  const close = useContext(CloseDrawer);
  const navigator = useNavigator();
  const theme = useTheme();
  const onTap = useTapGuard(() => {
    close();
    void navigator.pushNamed('/about');
  });
  return (
    <ListItemButton onClick={onTap}>
      <Leading>
        <InfoOutlined sx={{ color: argbToCss(theme.colorScheme.primaryContainer), fontSize: theme.iconTheme.size }} />
      </Leading>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
    </ListItemButton>
  );
}

/**
 * A divider's margins fill up its configured height: height 16 and thickness 1 give 7.5 px above
 * and below. A thickness greater than the height gives zero margins rather than negative ones, so
 * the entry is then as tall as its line. The indent is on the inline start, so it follows the text
 * direction.
 */
function Item({ item }: { item: DrawerItem }) {
  if (item.kind === 'tile')
    return (
      <li>
        <DrawerTile model={item.model} />
      </li>
    );
  // a list holds only list items: the divider sits in one that assistive technology skips
  return (
    <li aria-hidden="true">
      <Divider
        component="div"
        sx={{
          // the nested selector outranks the drawer theme's default divider
          '&:not(.MuiDivider-vertical)': { borderBottomWidth: item.thickness, marginInlineStart: `${item.indent}px` },
          marginBlock: `${Math.max(0, item.height - item.thickness) / 2}px`,
        }}
      />
    </li>
  );
}

/**
 * These parts rely on the paper being a flex column: the header and the last list keep their
 * height, and the middle takes the rest and scrolls. Entry keys include the index, so two tiles
 * with the same route do not clash.
 */
function DrawerContent({ drawer }: { drawer: AppDrawerProps['drawer'] }) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  return (
    <>
      <Box
        component="header"
        sx={{
          flex: '0 0 auto',
          boxSizing: 'border-box',
          height: `calc(env(safe-area-inset-top, 0px) + ${HEADER_HEIGHT}px)`,
          pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          px: 2,
          pb: 1,
          mb: 1,
          bgcolor: argbToCss(scheme.primary),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Typography component="h2" sx={{ ...theme.primaryTextTheme.headlineSmall, m: 0 }}>
          {drawer.headerTitle}
        </Typography>
        {/* an empty subtitle still keeps its line */}
        <Typography component="p" sx={{ ...theme.primaryTextTheme.titleMedium, m: 0, minHeight: '1.5em' }}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <OverlayScrollbarsComponent
        data-drawer-list=""
        style={{ flex: '1 1 auto', minHeight: 0 }}
        options={{ scrollbars: { autoHide: 'never', theme: 'os-theme-dark' }, overflow: { x: 'hidden' } }}
        events={{
          // The offset goes to the library's viewport, the element that really scrolls, which is
          // available only once it has initialised. It is a starting position only: a later change
          // of the model's offset does not move a list already showing.
          initialized: (instance) => {
            instance.elements().viewport.scrollTop = drawer.initialScrollOffset;
          },
        }}
      >
        <List disablePadding>
          {drawer.items.map((item, i) => (
            <Item key={item.kind === 'tile' ? `${i}:${item.model.route}` : `${i}:divider`} item={item} />
          ))}
        </List>
      </OverlayScrollbarsComponent>
      <Divider
        sx={{ flex: '0 0 auto', borderColor: argbToCss(scheme.onBackground), '&:not(.MuiDivider-vertical)': { borderBottomWidth: 0.4, marginInlineStart: 0 } }}
      />
      <List disablePadding sx={{ flex: '0 0 auto' }}>
        <li>
          <AboutTile />
        </li>
      </List>
    </>
  );
}

/** The drawer: header, the configured entries under an always-visible scroll thumb, and "About" pinned below. */
export default function AppDrawerPanel({ drawer, open, onClose }: AppDrawerProps) {
  const theme = drawerTheme(useTheme());
  // inside the app's phone-width column rather than at the window's edge
  const column = document.getElementById('app-column');
  // MUI fixes the drawer's root, backdrop and paper to the window, so all three need the override
  // to stay within the column. Without a column element the override is empty and a null container
  // makes MUI fall back to the document body.
  const inColumn = column ? { position: 'absolute' as const } : {};
  return (
    <ThemeScope theme={theme}>
      <Drawer
        open={open}
        onClose={onClose}
        container={column}
        disableScrollLock
        sx={inColumn}
        slotProps={{
          backdrop: { sx: inColumn },
          paper: {
            'aria-label': 'Navigation menu',
            sx: {
              ...inColumn,
              width: DRAWER_WIDTH,
              maxWidth: 'calc(100% - 56px)',
              display: 'flex',
              flexDirection: 'column',
              bgcolor: theme.drawer.background,
              color: 'text.primary',
            },
          },
        }}
      >
        <CloseDrawer.Provider value={onClose}>
          <DrawerContent drawer={drawer} />
        </CloseDrawer.Provider>
      </Drawer>
    </ThemeScope>
  );
}
