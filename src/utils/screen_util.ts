import { Dimensions, PixelRatio } from 'react-native';

// Every size in the views is given in units of the 750 x 1334 design and turned
// into screen points here. Font sizes follow the width and ignore the system's
// font scale, which is why every Text also sets allowFontScaling={false}.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  // Portrait only: the short side is the width even while the screen turns.
  return { width: Math.min(width, height), height: Math.max(width, height) };
}

/** Design units to points along the width. */
export function setWidth(units: number): number {
  return PixelRatio.roundToNearestPixel((units * windowSize().width) / DESIGN_WIDTH);
}

/** Design units to points along the height. */
export function setHeight(units: number): number {
  return PixelRatio.roundToNearestPixel((units * windowSize().height) / DESIGN_HEIGHT);
}

/** A design font size in points, unaffected by the user's font scale. */
export function setSp(units: number): number {
  return (units * windowSize().width) / DESIGN_WIDTH;
}

export const screenWidth = (): number => windowSize().width;
export const screenHeight = (): number => windowSize().height;
