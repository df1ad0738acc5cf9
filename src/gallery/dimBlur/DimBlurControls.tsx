import { Box, Slider, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { onDimBlurChange, readDimBlur, writeDimBlur } from '../../activity/dimBlur/dimBlurPreference';
import { BLUR_MAX, changesPicture, DIM_MAX, type DimBlur } from '../../platform/dimBlur';
import { pictureKind } from '../../platform/pictureBytes';
import type { CropAction, CropActionProps } from '../crop/cropActions';

/** The preview's height in CSS pixels; its width follows the screen's proportions. */
const PREVIEW_HEIGHT = 96;
/** The crop view's turned phone, where the band stands beside the picture. */
const SIDE_BAND = '@media (orientation: landscape) and (max-height: 560px)';

export const GIF_STILL_NOTE = 'Dimmed or blurred, a GIF is set as a still picture.';

/** One labelled slider, 48 pixels high, its value beside its name. */
function ValueSlider({ name, unit, max, value, enabled, onChange, onCommit }: {
  name: string;
  unit: string;
  max: number;
  value: number;
  enabled: boolean;
  onChange: (v: number) => void;
  onCommit: (v: number) => void;
}) {
  const text = (v: number) => `${v} ${unit}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 48 }}>
      <Typography variant="body2" sx={{ width: 64, flex: 'none', color: '#fff' }} aria-hidden>
        {name} {text(value)}
      </Typography>
      <Slider
        aria-label={name}
        getAriaValueText={text}
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={!enabled}
        color="secondary"
        onChange={(_e, v) => onChange(v as number)}
        onChangeCommitted={(_e, v) => onCommit(v as number)}
        // a 48-pixel touch band around the rail, on every pointer
        sx={{ py: '22px', '@media (pointer: coarse)': { py: '22px' } }}
      />
    </Box>
  );
}

/** The picture as it would be set: the crop's rectangle at the screen's proportions, dimmed and blurred. */
function Preview({ url, values, controller, screen }: {
  url: string | undefined;
  values: DimBlur;
  controller: CropActionProps['controller'];
  screen: { width: number; height: number };
}) {
  const width = Math.round((PREVIEW_HEIGHT * screen.width) / screen.height);
  const view = controller.view;
  let place: React.CSSProperties | null = null;
  if (view) {
    const cutWidth = (view.area.width / 100) * view.natural.width;
    const scale = cutWidth > 0 ? width / cutWidth : 0;
    place = {
      left: -(view.area.x / 100) * view.natural.width * scale,
      top: -(view.area.y / 100) * view.natural.height * scale,
      width: view.natural.width * scale,
      height: view.natural.height * scale,
    };
  }
  // the blur is in the screen's pixels: the preview is the screen made small
  const blur = (values.blur * width) / screen.width;
  return (
    <Box
      role="img"
      aria-label={`Preview: dimmed ${values.dim} %, blurred ${values.blur} px`}
      sx={{ position: 'relative', flex: 'none', width, height: PREVIEW_HEIGHT, overflow: 'hidden', bgcolor: '#000', borderRadius: 1, outline: '1px solid rgb(255 255 255 / 70%)' }}
    >
      {url && place && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ position: 'absolute', maxWidth: 'none', ...place, filter: `brightness(${1 - values.dim / 100}) blur(${blur.toFixed(2)}px)` }}
        />
      )}
    </Box>
  );
}

/**
 * Dim (0 to 80 %) and blur (0 to 25 px) for the picture about to be set, with a preview at the
 * screen's proportions. The values start as last kept and are kept on each change; the crop and
 * "Set without cropping" apply them through the controller.
 */
export function DimBlurControls({ controller, imageBytes, enabled, screen, imageUrl }: CropActionProps) {
  const [values, setValues] = useState<DimBlur | null>(null);

  useEffect(() => {
    let live = true;
    const read = () => void readDimBlur().then((v) => live && setValues(v));
    read();
    const stop = onDimBlurChange(read);
    return () => {
      live = false;
      stop();
    };
  }, []);

  // in the commit that shows the values: a press taken before a later effect would cut without them
  useLayoutEffect(() => {
    controller.setFinish(values && screen ? { dimBlur: values, screen } : null);
  }, [controller, values, screen]);

  const shown = values ?? { dim: 0, blur: 0 };
  const change = (next: DimBlur) => setValues(next);
  const keep = (next: DimBlur) => {
    setValues(next);
    void writeDimBlur(next);
  };
  return (
    <Box
      role="group"
      aria-label="Dim and blur"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        flexBasis: '100%',
        maxWidth: 520,
        [SIDE_BAND]: { flexBasis: 'auto', width: 280, gap: 1.5 },
      }}
    >
      {screen && <Preview url={imageUrl} values={shown} controller={controller} screen={screen} />}
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <ValueSlider name="Dim" unit="%" max={DIM_MAX} value={shown.dim} enabled={enabled && values !== null} onChange={(dim) => change({ ...shown, dim })} onCommit={(dim) => keep({ ...shown, dim })} />
        <ValueSlider name="Blur" unit="px" max={BLUR_MAX} value={shown.blur} enabled={enabled && values !== null} onChange={(blur) => change({ ...shown, blur })} onCommit={(blur) => keep({ ...shown, blur })} />
        {pictureKind(imageBytes) === 'gif' && changesPicture(shown) && (
          <Typography variant="caption" role="status" sx={{ display: 'block', color: '#fff' }}>
            {GIF_STILL_NOTE}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** After the described button and "Set without cropping": above them where the band wraps. */
export const dimBlurAction: CropAction = { name: 'dimBlur', order: 30, Control: DimBlurControls };
