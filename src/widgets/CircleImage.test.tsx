/*
 * Checks which picture the circle picks when several are given, and how its frame is drawn. The
 * table's cases go through one helper that renders the circle and returns the address its image
 * received, while the frame test reads the style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConstants } from '../shared/AppConstants';
import { CircleImage, type CircleImageProps } from './CircleImage';

/** The address of the picture the circle draws: a uri, or the bundled asset's path. */
function shownPicture(props: Partial<CircleImageProps>): string {
  render(<CircleImage radius={30} backgroundColor="#EEEEEE" {...props} />);
  const [source] = screen.getByTestId('circle-image').props.source as {
    uri?: string;
    testUri?: string;
  }[];
  // With no address at all the empty text comes back, and it fails each case, because none of the
  // expected texts is empty.
  return source?.uri ?? source?.testUri ?? '';
}

const file = 'file:///data/picked.jpg';
const url = 'http://localhost/uploads/avatar.png';

describe('the round picture', () => {
  it.each<[string, Partial<CircleImageProps>, string]>([
    ['a file before an address', { file, imageUrl: url, assetPath: AppConstants.icCall }, file],
    ['an address before the asset', { imageUrl: url, assetPath: AppConstants.icCall }, url],
    ['the asset for an empty address', { imageUrl: '', assetPath: AppConstants.icCall }, 'ic_call'],
    ['the avatar for an empty address', { imageUrl: '' }, 'ic_avatar'],
    ['the avatar when nothing is given', {}, 'ic_avatar'],
  ])('shows %s', (_, props, expected) => {
    // An asset's path holds more than its name, so only a part of it is compared.
    expect(shownPicture(props)).toContain(expected);
  });

  it('is a circle of the radius on the background colour', () => {
    render(<CircleImage radius={25} backgroundColor="#123456" imageUrl={url} />);
    // The style is an array of parts, merged before comparing; radius 25 gives a size of 2 * 25 =
    // 50.
    expect(StyleSheet.flatten(screen.getByTestId('circle-image-frame').props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: '#123456',
      overflow: 'hidden',
    });
  });
});
