/*
 * Each table row goes through uprightAspect and then centredCut, and the whole rectangle must
 * match exactly, rounding and offsets included.
 */
import table from './centredCut.cases.json';
import { centredCut, uprightAspect } from './centredCut';

describe('the largest centred rectangle of the screen\'s proportions', () => {
  it.each(table.cases)('$name', ({ picture: [width, height], screen: [sw, sh], cut: [x, y, w, h] }) => {
    expect(centredCut({ width, height }, uprightAspect({ width: sw, height: sh }))).toEqual({ x, y, width: w, height: h });
  });
});
