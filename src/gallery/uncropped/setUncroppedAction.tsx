import FitScreenIcon from '@mui/icons-material/FitScreen';
import { tempDir } from '../../platform/tempDir';
import { BandButton, type CropAction, type CropActionProps } from '../crop/cropActions';
import { UNCROPPED_FILE_NAME } from '../crop/CropCubit';
import { CropCubitScope } from '../scopes';

/**
 * "Set without cropping": the whole picture, at its own size, to the same location dialog and
 * wallpaper call; the launcher centres or scrolls it as it does any picture of other proportions.
 */
export function SetUncroppedButton({ controller, imageBytes, enabled }: CropActionProps) {
  const cubit = CropCubitScope.useHolder();
  const setWhole = () => {
    // dimmed or blurred in the browser, the whole picture is made a JPEG first
    void cubit.cropAndSave(tempDir(), () => (controller.ready ? controller.whole() : Promise.resolve(imageBytes)), UNCROPPED_FILE_NAME, controller.handedOn);
    return true;
  };
  return <BandButton enabled={enabled} icon={<FitScreenIcon />} label="Set without cropping" onPress={setWhole} />;
}

/** Beside the crop button (above it where both do not fit in one row). */
export const setUncroppedAction: CropAction = { name: 'setUncropped', order: 20, Control: SetUncroppedButton };
