import type { ImageSourcePropType } from 'react-native';

import { BITMAPS } from './bitmaps';
import * as drawings from './drawings';
import * as templateDrawings from './templateDrawings';
import * as timelineDrawings from './timelineDrawings';
import * as weatherDrawings from './weatherDrawings';
import * as settingsDrawings from './settingsDrawings';
import * as eventDrawings from './eventDrawings';
import * as fertilizerDrawings from './fertilizerDrawings';
import type { SvgIcon } from './makeIcon';

export { BITMAPS, type BitmapName } from './bitmaps';
export type { SvgIcon, SvgIconProps } from './makeIcon';

// The vector drawings by name: one entry per drawing module.
const DRAWINGS = {
  ...drawings,
  ...timelineDrawings,
  ...weatherDrawings,
  ...settingsDrawings,
  ...templateDrawings,
  ...eventDrawings,
  ...fertilizerDrawings,
};

export const SVG_ICONS: Readonly<Record<string, SvgIcon>> = Object.freeze({ ...DRAWINGS });

// The whole named icon set: drawings and pictures.
export const ICONS = Object.freeze({ ...DRAWINGS, ...BITMAPS });

export type IconName = keyof typeof ICONS;

export const getSvgIcon = (name: string | undefined | null): SvgIcon | undefined =>
  name ? SVG_ICONS[name] : undefined;

export const getBitmap = (name: string | undefined | null): ImageSourcePropType | undefined =>
  name ? (BITMAPS as Record<string, ImageSourcePropType>)[name] : undefined;
