import type { ViewStyle } from 'react-native';

import { AppColors } from '../util/app_colors';

/** The white rounded card of the app's centred pop-ups. */
export const DIALOG_CARD: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 30,
  marginHorizontal: 16,
  paddingHorizontal: 24,
  paddingTop: 16,
  paddingBottom: 24,
};
