import { deviceConfig, recordCall, summarizeBytes } from './device';
import { PictureSaveError, SCOPED_STORAGE_API_LEVEL, type MediaStoreService } from './mediaStore';

/** A download is the browser's way to put a file on the device; the album becomes the name's prefix. */
export const browserMediaStore = {
  async savePicture({ data, fileName, mime, album }) {
    const config = deviceConfig();
    if (config.apiLevel < SCOPED_STORAGE_API_LEVEL) {
      const granted = config.pictureSave !== 'permissionRefused';
      recordCall('mediaStore', 'requestPermissions', { permissions: ['publicStorage'], granted });
      if (!granted) throw new PictureSaveError('PERMISSION_DENIED', 'The storage permission was refused');
    }
    const downloadName = `${album}-${fileName}`;
    recordCall('mediaStore', 'savePicture', { album, fileName: downloadName, data: summarizeBytes(data, mime) });
    if (config.pictureSave === 'noSpace') throw new PictureSaveError('NO_SPACE', 'No space left on the device');
    const url = URL.createObjectURL(new Blob([data as Uint8Array<ArrayBuffer>], { type: mime }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = downloadName;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // the download has taken its copy once the click returns
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { place: 'downloads', fileName: downloadName };
  },
} satisfies MediaStoreService;
