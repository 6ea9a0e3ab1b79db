// Stands in for the full MaterialCommunityIcons set in app bundles (see metro.config.js).
import { renderPaperIcon } from './icons';

export default function MaterialCommunityIcons(props: {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}) {
  return renderPaperIcon(props);
}
