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

/** A name of the icon set; a name outside it fails the typecheck. */
export type IconName = keyof typeof ICONS;
export type SvgIconName = keyof typeof DRAWINGS;

/** What the kit's controls draw as an icon: a drawing, or a name of the set. */
export type IconSource = SvgIcon | IconName;

export const isIconName = (name: unknown): name is IconName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name);

export const getSvgIcon = (name: string | undefined | null): SvgIcon | undefined =>
  name && Object.prototype.hasOwnProperty.call(SVG_ICONS, name) ? SVG_ICONS[name] : undefined;

const BITMAPS_BY_NAME: Readonly<Record<string, ImageSourcePropType>> = BITMAPS;

export const getBitmap = (name: string | undefined | null): ImageSourcePropType | undefined =>
  name && Object.prototype.hasOwnProperty.call(BITMAPS, name) ? BITMAPS_BY_NAME[name] : undefined;

/**
 * A name read from data (a server field, a table keyed by kind) as an icon of the set; none when
 * the set lacks it. Names written in code are typed `IconName` instead.
 */
export const iconNamed = (name: string | null | undefined): IconName | undefined =>
  isIconName(name) ? name : undefined;
