import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** What an unchanging image of the app's assets is drawn from. */
export interface AssetImageProps {
  /** The asset, as `require` gives it. */
  source: ImageSourcePropType;
  /** Its size and place. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** An image of the app's assets that never changes while it is shown. */
export function AssetImage({ source, style, testID }: AssetImageProps) {
  return <Image source={source} style={style} testID={testID} />;
}
