/*
 * Draws the title row's button for today, taking its caption and its spoken label from the texts
 * of the chosen language and leaving the move itself to the caller.
 */
import { memo } from 'react';

import { textsFor } from '../../i18n/texts';
import { TitleRowButton, TitleRowCaption } from './title_row_button';

interface TodayButtonProps {
  gujarati: boolean;
  /**
   * Should keep its identity between renders, or the memo below saves nothing.
   */
  onPress: () => void;
}

/** The title row's way back to today: "Today" or "આજે". */
export const TodayButton = memo(function TodayButton({ gujarati, onPress }: TodayButtonProps) {
  const texts = textsFor(gujarati);
  return (
    <TitleRowButton onPress={onPress} accessibilityLabel={texts.goToToday} testID="today-button">
      <TitleRowCaption text={texts.today} gujarati={gujarati} />
    </TitleRowButton>
  );
});
