import { View } from 'react-native';

import { getBitmap } from '../icons';
import type { DrawableStatusStyle } from '../styles/statusStyles';
import { Icon, resolveIcon } from './Icon';

/**
 * The picture of a status style, whichever form it has: its drawing with the style's own drawing
 * properties over the given size, or its picture. Nothing when the style has neither.
 */
export function StatusStyleIcon({
  style,
  width = 24,
  height = 24,
}: {
  style: DrawableStatusStyle | null | undefined;
  width?: number;
  height?: number;
}) {
  const drawing = style?.svgIcon && resolveIcon(style.svgIcon) ? style.svgIcon : undefined;
  const picture = !drawing && style?.icon && (resolveIcon(style.icon) || getBitmap(style.icon));
  const name = drawing ?? (picture ? style?.icon : undefined);
  if (!name) return null;
  return (
    <View testID={`status-picture-${name}`}>
      <Icon
        icon={name}
        width={width}
        height={height}
        {...(drawing ? style?.svgProps : undefined)}
      />
    </View>
  );
}

/** Whether a status style has a picture of either form. */
export const hasStatusPicture = (style: DrawableStatusStyle | null | undefined): boolean =>
  Boolean(style?.svgIcon || style?.icon);
