import CropIcon from '@mui/icons-material/Crop';
import { Fab } from '@mui/material';
import { useRef, type ComponentType, type ReactNode } from 'react';
import { tempDir } from '../../platform/tempDir';
import type { WallpaperScreenSize } from '../../platform/wallpaper';
import { CropCubitScope } from '../scopes';
import type { CropController } from './CropController';

/** What an action of the crop screen's band is handed. */
export interface CropActionProps {
  /** The cropper's rectangle and the cut at full resolution. */
  readonly controller: CropController;
  /** The picture's encoded bytes, as loaded. */
  readonly imageBytes: Uint8Array;
  /** False until the cropper is ready. */
  readonly enabled: boolean;
  /** The screen the wallpaper is made for (physical pixels, portrait), or null until known. */
  readonly screen: WallpaperScreenSize | null;
  /** The picture's object address while the crop screen shows it, for a preview. */
  readonly imageUrl: string | undefined;
}

/** One action of the crop screen's band, added by the feature it belongs to. */
export interface CropAction {
  /** Unique among the crop screen's actions; the key of its element. */
  readonly name: string;
  /** Its place in the band, lowest first: the described crop button takes 10, additions come after. */
  readonly order: number;
  readonly Control: ComponentType<CropActionProps>;
}

/** A button of the crop screen's band: disabled until the cropper is ready; one press, one action. */
export function BandButton({ enabled, icon, label, onPress }: { enabled: boolean; icon: ReactNode; label: string; onPress: () => boolean }) {
  const pressed = useRef(false);
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={!enabled}
      onClick={() => {
        if (!pressed.current) pressed.current = onPress();
      }}
      sx={{ gap: 1 }}
    >
      {icon}
      {label}
    </Fab>
  );
}

/** "Crop and set as wallpaper": disabled until the cropper is ready; one press, one crop. */
export function CropButton({ controller, enabled }: CropActionProps) {
  const cubit = CropCubitScope.useHolder();
  const crop = () => {
    if (!controller.ready) return false;
    void cubit.cropAndSave(tempDir(), () => controller.crop(), undefined, controller.handedOn);
    return true;
  };
  return <BandButton enabled={enabled} icon={<CropIcon />} label="Crop and set as wallpaper" onPress={crop} />;
}

/** The crop screen's own action. */
export const DESCRIBED_CROP_ACTIONS: readonly CropAction[] = [{ name: 'crop', order: 10, Control: CropButton }];
