/*
 * Gathers the imported PNG assets into one frozen table keyed by icon name and derives the union
 * of valid names from it. A new entry in the table therefore widens the name type with no second
 * edit.
 */
import type { ImageSourcePropType } from 'react-native';

import backgroundPic from '../../../assets/images/background.png';
import logo from '../../../assets/images/logo.png';
import arrowBackBlack24 from './bitmaps/arrowBackBlack24.png';
import arrowRight16 from './bitmaps/arrowRight16.png';
import checkmarkMinus from './bitmaps/checkmarkMinus.png';
import deleteBlack40 from './bitmaps/deleteBlack40.png';
import exclamationMark48 from './bitmaps/exclamationMark48.png';
import hideBlackIcon16 from './bitmaps/hideBlackIcon16.png';
import hideWhiteIcon16 from './bitmaps/hideWhiteIcon16.png';
import irrigationNoColor24 from './bitmaps/irrigationNoColor24.png';
import searchBlack24 from './bitmaps/searchBlack24.png';
import showBlackIcon16 from './bitmaps/showBlackIcon16.png';
import showWhiteIcon16 from './bitmaps/showWhiteIcon16.png';
import vBlue16 from './bitmaps/vBlue16.png';
import vGreen16 from './bitmaps/vGreen16.png';
import vWhite16 from './bitmaps/vWhite16.png';
import xIcon24 from './bitmaps/xIcon24.png';

/**
 * satisfies checks that the entries are image sources yet keeps the exact keys; a Record<string,
 * ...> annotation would widen BitmapName to string. The freeze stops entries being replaced at run
 * time.
 */
export const BITMAPS = Object.freeze({
  irrigationNoColor24,
  checkmarkMinus,
  vGreen16,
  vWhite16,
  vBlue16,
  showBlackIcon16,
  hideBlackIcon16,
  showWhiteIcon16,
  hideWhiteIcon16,
  xIcon24,
  arrowRight16,
  searchBlack24,
  deleteBlack40,
  exclamationMark48,
  arrowBackBlack24,
  backgroundPic,
  logo,
}) satisfies Readonly<Record<string, ImageSourcePropType>>;

export type BitmapName = keyof typeof BITMAPS;
