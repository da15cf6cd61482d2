import { Image } from 'react-native';

import { getBitmap, getSvgIcon, type IconSource, type SvgIcon, type SvgIconProps } from '../icons';

export interface IconProps {
  // A drawing of the icon set, or the name of a drawing or picture of the set.
  icon?: IconSource | null;
  width?: number;
  height?: number;
  color?: string;
  viewBox?: string;
  opacity?: number;
  onClick?: () => void;
}

// Icon description handed by callers to kit controls.
export interface IconDescription {
  icon?: IconSource | null;
  width?: number;
  height?: number;
  color?: string;
}

export function resolveIcon(icon: IconSource | null | undefined): SvgIcon | undefined {
  return typeof icon === 'string' ? getSvgIcon(icon) : (icon ?? undefined);
}

// Only the set properties reach the drawing; an absent, 0 or empty one keeps the drawing's default.
// A picture of the set is drawn at its own size unless a size is given.
export function Icon({ icon, width, height, color, viewBox, opacity, onClick }: IconProps) {
  const Drawing = resolveIcon(icon);
  if (!Drawing) {
    const picture = typeof icon === 'string' ? getBitmap(icon) : undefined;
    if (!picture) return null;
    return (
      <Image
        source={picture}
        testID={`icon-${icon}`}
        style={[width ? { width } : null, height ? { height } : null, opacity ? { opacity } : null]}
        resizeMode="contain"
      />
    );
  }
  const props: SvgIconProps = {};
  if (width) props.width = width;
  if (height) props.height = height;
  if (color) props.color = color;
  if (viewBox) props.viewBox = viewBox;
  if (opacity) props.opacity = opacity;
  if (onClick) props.onClick = onClick;
  return <Drawing {...props} />;
}
