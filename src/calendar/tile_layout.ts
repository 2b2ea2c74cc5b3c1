import type { ViewStyle } from 'react-native';

import { calendarGridSizes as sizes } from '../theme/sizes';

/** A grid cell's layout, for weekday headers and date tiles alike: inset, content centred. */
export const tileCellStyle: ViewStyle = {
  flex: 1,
  margin: sizes.tileInset,
  alignItems: 'center',
  justifyContent: 'center',
};
