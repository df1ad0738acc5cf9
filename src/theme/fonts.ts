import { createElement, type ReactElement } from 'react';
import './fonts.css';

/** The CSS family of the Font Awesome 5 Solid icon font, bundled with the app. */
export const faSolidFamily = 'FontAwesome5_Solid';

/** The families the font lookup knows, each with the CSS family list it resolves to. */
const families: Readonly<Record<string, string>> = Object.freeze({
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
  [faSolidFamily]: `"${faSolidFamily}"`,
});

/** Names the font lookup accepts. */
export const knownFontFamilies: readonly string[] = Object.freeze(Object.keys(families));

/**
 * The font lookup: `base` with its family set to the named, bundled family.
 * The files load on first use by the browser. Throws for a family that is not bundled.
 */
export function fontStyle<S extends object>(family: string, base: S): S & { fontFamily: string } {
  if (!Object.prototype.hasOwnProperty.call(families, family)) {
    throw new Error("No font family by name '" + family + "' was found.");
  }
  return { ...base, fontFamily: families[family] };
}

/** Props of {@link FaGlyph}. */
export interface FaGlyphProps {
  /** The glyph's code point in the Font Awesome 5 Solid font, for example 0xf302. */
  codePoint: number;
  /** Glyph size in CSS pixels; the box is that size square. */
  size: number;
  /** CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Clockwise turn in radians (negative turns anticlockwise). */
  rotate?: number;
  /** Accessible name; without one the glyph is decorative and hidden from assistive technology. */
  label?: string;
}

/** One Font Awesome 5 Solid glyph drawn as text in a square box. */
export function FaGlyph({ codePoint, size, color, rotate, label }: FaGlyphProps): ReactElement {
  return createElement(
    'span',
    {
      role: label ? 'img' : undefined,
      'aria-label': label,
      'aria-hidden': label ? undefined : true,
      style: {
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: families[faSolidFamily],
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color: color ?? 'inherit',
        transform: rotate ? `rotate(${rotate}rad)` : undefined,
        userSelect: 'none',
      },
    },
    String.fromCodePoint(codePoint),
  );
}
