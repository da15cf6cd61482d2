import { getSvgIcon, type SvgIcon, type SvgIconProps } from '../icons';

export interface IconProps {
  // A drawing of the icon set, or its name.
  icon?: SvgIcon | string | null;
  width?: number;
  height?: number;
  color?: string;
  viewBox?: string;
  opacity?: number;
  onClick?: () => void;
}

// Icon description handed by callers to kit controls.
export interface IconDescription {
  icon?: SvgIcon | string | null;
  width?: number;
  height?: number;
  color?: string;
}

export function resolveIcon(icon: SvgIcon | string | null | undefined): SvgIcon | undefined {
  return typeof icon === 'string' ? getSvgIcon(icon) : (icon ?? undefined);
}

// Only the set properties reach the drawing; an absent, 0 or empty one keeps the drawing's default.
export function Icon({ icon, width, height, color, viewBox, opacity, onClick }: IconProps) {
  const Drawing = resolveIcon(icon);
  if (!Drawing) return null;
  const props: SvgIconProps = {};
  if (width) props.width = width;
  if (height) props.height = height;
  if (color) props.color = color;
  if (viewBox) props.viewBox = viewBox;
  if (opacity) props.opacity = opacity;
  if (onClick) props.onClick = onClick;
  return <Drawing {...props} />;
}
