import { BaseActivityWidget } from '../activity/BaseActivityWidget';
import type { GalleryModel } from './GalleryModel';

/** A gallery screen (its grid comes with the gallery work). */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model} body={null} />;
}
