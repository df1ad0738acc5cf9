import type { Theme } from '@mui/material/styles';
import type { CSSProperties, KeyboardEventHandler, MouseEventHandler, Ref } from 'react';
import { argbToCss } from '../theme/colorScheme';

type Font = { fontFamily?: string; fontWeight?: number | string; fontSize?: number | string; lineHeight?: number | string; letterSpacing?: number | string };

const px = (v: number | string | undefined, fallback: string) => (typeof v === 'number' ? `${v}px` : (v ?? fallback));

function font(t: Font): string {
  return `${t.fontWeight ?? 400} ${px(t.fontSize, '1rem')}/${t.lineHeight ?? 'normal'} ${t.fontFamily ?? 'sans-serif'}`;
}

/**
 * The theme's colours and text styles as the variables of `notice.css`: those the theme gives a
 * dialog (its background, a title, body text, a text button in the page's text colour).
 */
export function noticeLook(theme: Theme): CSSProperties {
  const { palette, typography } = theme;
  // a plain Material theme (tests) has no extension: its own paper and text colours stand in
  const ext: Partial<Theme> = theme;
  return {
    '--ln-paper': ext.dialogBackground ?? palette.background.paper,
    '--ln-text': palette.text.primary,
    '--ln-link': palette.secondary.main,
    '--ln-button': ext.colorScheme ? argbToCss(ext.colorScheme.onBackground) : palette.text.primary,
    '--ln-title-font': font(typography.h6),
    '--ln-title-spacing': px(typography.h6.letterSpacing, 'normal'),
    '--ln-body-font': font(typography.body1),
    '--ln-body-spacing': px(typography.body1.letterSpacing, 'normal'),
    '--ln-button-font': font(typography.button),
    '--ln-button-spacing': px(typography.button.letterSpacing, 'normal'),
    '--ln-button-case': String(typography.button.textTransform ?? 'none'),
  } as CSSProperties;
}

export interface NoticeViewProps {
  title: string;
  /** The body as sanitised markup. */
  bodyHtml: string;
  look: CSSProperties;
  titleId: string;
  bodyId: string;
  /** The launch screen's copy: its button stays disabled until the launch screen's script enables it. */
  inert?: boolean;
  id?: string;
  /** Given the configured body's Base64, so that the app can tell its own notice in the launch screen. */
  source?: string;
  dialogRef?: Ref<HTMLDivElement>;
  onOk?: () => void;
  onBodyClick?: MouseEventHandler<HTMLElement>;
  onKeyDown?: KeyboardEventHandler<HTMLElement>;
}

/**
 * The first-run notice as plain markup: a modal with its title, the HTML body and "OK". Drawn by the
 * app, and by the build into the launch screen, so a first start shows it in its first frame.
 */
export function NoticeView(p: NoticeViewProps) {
  return (
    <div className="ln-scrim" id={p.id} style={p.look} data-source={p.source} onKeyDown={p.onKeyDown}>
      <div className="ln" role="dialog" aria-modal="true" aria-labelledby={p.titleId} aria-describedby={p.bodyId} tabIndex={-1} ref={p.dialogRef}>
        <h2 className="ln-title" id={p.titleId}>
          {p.title}
        </h2>
        <div className="ln-content" id={p.bodyId}>
          <div className="notice-body" onClick={p.onBodyClick} dangerouslySetInnerHTML={{ __html: p.bodyHtml }} />
        </div>
        <div className="ln-actions">
          <button type="button" className="ln-ok" disabled={p.inert} onClick={p.onOk}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
