/*
 * Checks the font lookup and the icon glyph component. The lookup must replace only the family of
 * a base style, leave the base object itself unchanged, and throw for a name it does not know. The
 * glyph is rendered to the DOM and read back through its role, text, inline style and aria
 * attributes.
 */
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { FaGlyph, faSolidFamily, fontStyle } from './fonts';

describe('fontStyle', () => {
  it.each([
    ['Roboto', '"Roboto", "Helvetica", "Arial", sans-serif'],
    ['Lato', '"Lato", "Helvetica", "Arial", sans-serif'],
    [faSolidFamily, '"FontAwesome5_Solid"'],
  ])('gives %s with the base style kept', (family, css) => {
    const base = { fontSize: 33, fontWeight: 700, fontStyle: 'italic', fontFamily: 'serif' };
    expect(fontStyle(family, base)).toEqual({ ...base, fontFamily: css });
    expect(base.fontFamily).toBe('serif');
  });

  // Names match exactly, including case. 'toString' and '__proto__' are reachable on a plain
  // object through its prototype, so they are rejected only because the lookup tests for own
  // properties.
  it.each(['Comic Sans', 'roboto', '', 'toString', '__proto__'])(
    'rejects the unknown family "%s"',
    (family) => {
      expect(() => fontStyle(family, {})).toThrow(
        new Error("No font family by name '" + family + "' was found."),
      );
    },
  );
});

describe('FaGlyph', () => {
  it('draws the code point in the icon font, sized and turned, named when labelled', () => {
    render(
      createElement(FaGlyph, {
        codePoint: 0xf338,
        size: 20,
        color: 'red',
        rotate: -Math.PI / 6,
        label: 'Resize',
      }),
    );
    const glyph = screen.getByRole('img', { name: 'Resize' });
    expect(glyph).toHaveTextContent('\uf338');
    expect(glyph.style.fontFamily).toBe('"FontAwesome5_Solid"');
    expect(glyph.style.fontSize).toBe('20px');
    expect(glyph.style.color).toBe('red');
    expect(glyph.style.transform).toBe(`rotate(${-Math.PI / 6}rad)`);
  });

  it('is hidden from assistive technology without a label', () => {
    const { container } = render(createElement(FaGlyph, { codePoint: 0xf302, size: 24 }));
    // queryByRole gives null where getByRole would throw, so the missing img role can be asserted.
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(container.firstElementChild).toHaveTextContent('\uf302');
  });
});
