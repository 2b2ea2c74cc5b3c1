/*
 * Checks the address `assetUri` makes for an asset in react-native-web's own registry, for an
 * image given by address, and for an unknown number. Registering an asset returns the number
 * `assetUri` takes.
 */
import { PixelRatio } from 'react-native';

import { assetUri } from './asset_image.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types for its own files
const { registerAsset } = require('react-native-web/dist/modules/AssetRegistry') as {
  registerAsset: (asset: object) => number;
};

const asset = (scales: number[]) =>
  registerAsset({ httpServerLocation: '/assets/icons', name: 'no_event', type: 'png', scales });

describe('the address of an asset image in the browser', () => {
  // The nearest scale wins, and scale 1 has no suffix: at ratio 1.5, scale 1 is 0.5 away and scale
  // 3 is 1.5 away, so the plain file is named.
  it.each([
    [[1], 2, '/assets/icons/no_event.png'],
    [[1, 2, 3], 2, '/assets/icons/no_event@2x.png'],
    [[1, 2, 3], 3, '/assets/icons/no_event@3x.png'],
    [[1, 3], 1.5, '/assets/icons/no_event.png'],
  ])('of an asset in scales %p on a screen of ratio %p is %p', (scales, ratio, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(assetUri(asset(scales))).toBe(expected);
  });

  it('is the address given for an image by address', () => {
    expect(assetUri({ uri: 'https://example.org/a.png' })).toBe('https://example.org/a.png');
  });

  it('fails clearly for an asset that was never registered', () => {
    expect(() => assetUri(987654)).toThrow(/no asset is registered under 987654/);
  });
});
