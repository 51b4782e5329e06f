import Svg, { Path } from 'react-native-svg';

/** The check mark of the language rows; transparent on the rows not chosen, keeping its place. */
export function CheckMark({ color, size = 30 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </Svg>
  );
}
