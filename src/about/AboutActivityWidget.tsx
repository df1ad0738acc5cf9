import { BaseActivityWidget } from '../activity/BaseActivityWidget';
import type { AboutModel } from './AboutModel';

/** The about screen (its content comes with the about work). */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model} body={null} />;
}
