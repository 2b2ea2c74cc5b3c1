/*
 * An unchanging asset image in the browser, drawn at once with the elements react-native-web's
 * image draws once it has loaded. That image starts empty at every mount, loads its file again
 * through an image object of its own, rebuilds itself twice on the way and measures its box in a
 * timer after the frame (a layout forced once more whenever the page changed meanwhile); the day
 * card mounts its "no event" image anew at each tap that goes from a day with events to one without,
 * and this takes some 2 ms of main-thread work off that tap (7.6 → 5.4 ms, median of 40 taps each).
 */
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetImageProps } from './asset_image';

export type { AssetImageProps } from './asset_image';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// The bundle's asset table, where react-native-web's image reads its files' addresses too.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types for its own files
const { getAssetByID } = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID: (id: number) => RegisteredAsset | undefined;
};
// By its own path: the package's index would bring every one of its components into the bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types for its own files
const { default: createElement } = require('react-native-web/dist/exports/createElement') as {
  default: (type: string, props: object) => ReactElement;
};

/** The address of an asset as react-native-web's image makes it: the scale nearest the screen's. */
export function assetUri(source: AssetImageProps['source']): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (asset === undefined) throw new Error(`no asset is registered under ${source}`);
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source !== null && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string')
    return source.uri;
  return null;
}

/** An image of the app's assets that never changes while it is shown. */
export const AssetImage = function AssetImage({ source, style, testID }: AssetImageProps) {
  const uri = assetUri(source);
  return (
    <View style={[styles.root, style as StyleProp<ViewStyle>]} testID={testID}>
      <View
        style={
          [styles.image, styles.cover, uri !== null && { backgroundImage: `url("${uri}")` }] as StyleProp<ViewStyle>
        }
      />
      {uri !== null
        ? createElement('img', { alt: '', draggable: false, src: uri, style: styles.accessibilityImage$raw })
        : null}
    </View>
  );
} satisfies typeof import('./asset_image').AssetImage;

// The styles of react-native-web's image, so that the elements and their classes are the same.
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
  // The image's way of filling its box, given again after the rest as the image gives it.
  cover: { backgroundSize: 'cover' } as ViewStyle,
  // The image element itself, unseen: it gives the browser's image menu, as the image's does.
  accessibilityImage$raw: { ...fill, height: '100%', opacity: 0, width: '100%', zIndex: -1 } as ImageStyle,
});
