import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useOverlayScrollbars } from 'overlayscrollbars-react';
import 'overlayscrollbars/overlayscrollbars.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BaseActivityWidget } from '../frame/BaseActivityWidget';
import { launchExternalUrlFromTap } from '../activity/launchExternalUrl';
import { useAppModel } from '../frame/AppModelContext';
import { useNavigator } from '../navigation/NavigatorView';
import { argbToCss, withOpacity } from '../theme/colorScheme';
import type { AboutModel } from './AboutModel';
import { InternalWebView, warmUpWebView } from './InternalWebView';

/** The about screen: the app's name and versions, the publisher, the developer page and the terms link. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model} body={<AboutBody model={model} />} />;
}

/**
 * Kept outside the component so that every render hands the scroll bar hook the same object.
 */
const scrollOptions = { scrollbars: { autoHide: 'never' as const, clickScroll: true }, overflow: { x: 'hidden' as const } };

/** Fills the available height when the content is short, scrolls with an always visible thumb when it is long. */
function AboutBody({ model }: { model: AboutModel }) {
  const frame = useRef<HTMLDivElement>(null);
  // Zero for the first render only, which lets the column take its natural height until it is
  // measured.
  const [available, setAvailable] = useState(0);
  // A layout effect runs before the browser paints, so the column is already stretched when it
  // first becomes visible. The observer then follows later size changes, such as a rotated screen:
  // 700 px of room gives a `minHeight` of 700.
  useLayoutEffect(() => {
    const el = frame.current!;
    setAvailable(el.clientHeight);
    const observer = new ResizeObserver(() => setAvailable(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Done on this screen because its terms link opens the web view that may need the error page.
  useEffect(() => warmUpWebView(), []);
  const host = useRef<HTMLDivElement>(null);
  const contents = useRef<HTMLDivElement>(null);
  // Passing options here starts nothing; the hook returns a function that does the set-up when it
  // is called with a target.
  const [initScrollbars] = useOverlayScrollbars({ options: scrollOptions, defer: true });
  // The scroll bar library's set-up is the costliest part of the screen's first frame, and it shows
  // nothing while the column fits: it starts, after the first paint, once the column overflows.
  useEffect(() => {
    const target = host.current!;
    const viewport = contents.current!;
    const observer = new ResizeObserver(() => {
      // A column of 700 px in a host of 700 px still fits and keeps waiting; at 701 px the set-up
      // starts.
      if (target.scrollHeight <= target.clientHeight) return;
      // Stops watching first, so that the set-up happens once and size changes it causes cannot
      // start it again.
      observer.disconnect();
      // The existing div serves as both viewport and content, so the library works on elements
      // React already renders instead of needing wrappers of its own.
      initScrollbars({ target, elements: { viewport, content: viewport } });
    });
    // An observer also reports once when it starts watching, which catches a column that is too
    // long from the beginning.
    observer.observe(target);
    // The host is fixed at 100% height and does not grow with its content, so the column has to be
    // watched as well; otherwise a text that wraps onto more lines would go unnoticed.
    if (viewport.firstElementChild) observer.observe(viewport.firstElementChild);
    return () => observer.disconnect();
  }, [initScrollbars]);
  return (
    <Box sx={{ bgcolor: 'transparent', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box ref={frame} sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <div
          ref={host}
          data-overlayscrollbars-initialize=""
          data-scroll-key="about"
          className="about-scroller"
          style={
            {
              height: '100%',
              '--os-size': '8px',
              '--os-handle-bg': 'rgba(0, 0, 0, 0.35)',
              '--os-handle-bg-hover': 'rgba(0, 0, 0, 0.5)',
              '--os-handle-bg-active': 'rgba(0, 0, 0, 0.6)',
            } as React.CSSProperties
          }
        >
          <div data-overlayscrollbars-contents="" ref={contents}>
            <TopArea model={model} minHeight={available} />
          </div>
        </div>
      </Box>
    </Box>
  );
}

/**
 * Neither grows nor shrinks, so the spacing stays exact even when the column is taller than the
 * screen.
 */
function Gap({ height }: { height: number }) {
  return <Box aria-hidden sx={{ flex: `0 0 ${height}px` }} />;
}

/**
 * Starts from zero height and takes a share of the spare room by weight. The column uses weights
 * 1, 3 and 1, so 100 spare px put 20 above the developer button and 80 between it and the terms
 * link. With no spare room the spaces vanish and only the gaps remain.
 */
function Flexible({ weight }: { weight: number }) {
  return <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;
}

/** The column of the about screen; `minHeight` stretches it to the screen so its flexible spaces share the rest. */
function TopArea({ model, minHeight }: { model: AboutModel; minHeight: number }) {
  const app = useAppModel();
  const theme = useTheme();
  const navigator = useNavigator();
  const scheme = theme.colorScheme;
  const secondary = argbToCss(scheme.secondary);
  const openTerms = () => {
    void navigator.push(() => <InternalWebView url={model.termsUrl} model={model} />, { kind: 'page' });
  };
  return (
    // at a readable width on a tablet or a wide window, in the middle
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight, textAlign: 'center', maxWidth: 600, mx: 'auto', boxSizing: 'border-box' }}>
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ lineHeight: 1.6 }}>
        {`VERSION ${app.builderVersion} / ${app.version}`}
      </Typography>
      <Gap height={24} />
      <Typography variant="h4" component="h2" sx={{ color: argbToCss(scheme.onBackground), px: 2, pb: 2, textAlign: 'center' }}>
        {app.title}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p" sx={{ px: 2, pb: 2, textAlign: 'center' }}>
        {model.publisherName}
      </Typography>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="text"
        onClick={() => launchExternalUrlFromTap(model.developerPageUrl)}
        sx={{
          px: 5,
          py: 2.5,
          borderRadius: 9999,
          border: `1px solid ${secondary}`,
          // filled, so its label keeps a readable contrast on the page's light orange
          color: argbToCss(scheme.onSecondary),
          bgcolor: secondary,
          typography: 'button',
          fontWeight: 500,
          '&:hover': { bgcolor: withOpacity(scheme.secondary, 0.85) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap height={16} />
      <Typography variant="body2" sx={{ px: 2, minHeight: '1lh' }}>
        {''}
      </Typography>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <ButtonBase onClick={openTerms} sx={{ px: 1, py: '15px', borderRadius: 1 }}>
        <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
          Terms &amp; Conditions
        </Typography>
      </ButtonBase>
      <Gap height={10} />
      <Gap height={10} />
    </Box>
  );
}
