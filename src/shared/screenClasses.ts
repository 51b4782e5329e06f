/** Takes the window's logical width, `useWindowDimensions().width`. */
export function isTablet(width: number): boolean {
  return width >= 500 && width < 1200;
}

export function isMobile(width: number): boolean {
  return width < 500;
}
