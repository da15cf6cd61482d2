import type { ComponentType } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export interface SvgIconProps {
  width?: number;
  height?: number;
  color?: string;
  viewBox?: string;
  opacity?: number;
  onClick?: () => void;
}

export type SvgIcon = ComponentType<SvgIconProps>;

// One shape of a drawing: a path, optionally cut by the even-odd rule or kept in its own colour.
export interface Shape {
  d: string;
  evenOdd?: boolean;
  // A part that keeps this colour whatever fill the caller gives (badges, marks).
  fixed?: string;
  opacity?: number;
}

interface IconDrawing {
  shapes: (string | Shape)[];
  // The drawing's own colour when the caller gives none; a two-stop list draws a vertical gradient.
  fill: string | readonly [string, string];
  viewBox?: string;
}

let gradientSeq = 0;

export function makeIcon(name: string, spec: IconDrawing): SvgIcon {
  const gradientId = `grad-${name}-${gradientSeq++}`;
  const Drawing = ({
    width = 24,
    height = 24,
    color,
    viewBox = spec.viewBox ?? '0 0 24 24',
    opacity,
    onClick,
  }: SvgIconProps) => {
    const ownFill = typeof spec.fill === 'string' ? spec.fill : `url(#${gradientId})`;
    const ownGradient = !color && typeof spec.fill !== 'string';
    const fill = color ?? ownFill;
    return (
      <Svg width={width} height={height} viewBox={viewBox} opacity={opacity} onPress={onClick}>
        {ownGradient ? (
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={spec.fill[0]} />
              <Stop offset="1" stopColor={spec.fill[1]} />
            </LinearGradient>
          </Defs>
        ) : null}
        {spec.shapes.map((shape, i) => {
          const s: Shape = typeof shape === 'string' ? { d: shape } : shape;
          return (
            <Path
              key={i}
              d={s.d}
              fill={s.fixed ?? fill}
              fillRule={s.evenOdd ? 'evenodd' : undefined}
              opacity={s.opacity}
            />
          );
        })}
      </Svg>
    );
  };
  Drawing.displayName = `Icon(${name})`;
  return Drawing;
}
