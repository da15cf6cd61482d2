import { Dimensions, useWindowDimensions } from 'react-native';

export interface WindowDimensions {
  width: number;
  height: number;
}

// A square window counts as portrait.
export const isPortrait = (dimensions: WindowDimensions): boolean =>
  dimensions.height >= dimensions.width;

// The window as it is now; React code uses useWindowSize so that it follows rotation.
export const getWindowSize = (): WindowDimensions => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export const getAreaMemberListHeight = (windowHeight: number): number =>
  windowHeight - 80 - 68 - 56 - 16 - 48 - 24;

export const getMainOrbanelPageSwiperTotalHeight = (windowHeight: number): number =>
  windowHeight - 80;

export interface WindowSize extends WindowDimensions {
  isPortrait: boolean;
  windowWidth: number;
  windowHeight: number;
  AREA_MEMBER_LIST_HEIGHT: number;
  MAIN_ORBANEL_PAGE_SWIPER_TOTAL_HEIGHT: number;
}

const sizesOf = ({ width, height }: WindowDimensions): WindowSize => ({
  width,
  height,
  windowWidth: width,
  windowHeight: height,
  isPortrait: isPortrait({ width, height }),
  AREA_MEMBER_LIST_HEIGHT: getAreaMemberListHeight(height),
  MAIN_ORBANEL_PAGE_SWIPER_TOTAL_HEIGHT: getMainOrbanelPageSwiperTotalHeight(height),
});

// The live window and the sizes built on it; re-renders its user on every rotation or resize.
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return sizesOf({ width, height });
}
