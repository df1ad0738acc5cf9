/** The smallest touch area of a control, in CSS pixels (Material's 48 dp). */
export const TOUCH_AREA_PX = 48;

/**
 * Style of a control drawn smaller than {@link TOUCH_AREA_PX}: an invisible layer centred on it takes
 * the touches of a 48-px square (or of the control itself, where that is larger) while the drawing
 * keeps its size. The control must be positioned, as Material UI's buttons are.
 */
export const touchAreaStyle = {
  '&::before': {
    content: '""',
    position: 'absolute',
    inset: `min(0px, calc(50% - ${TOUCH_AREA_PX / 2}px))`,
  },
} as const;
