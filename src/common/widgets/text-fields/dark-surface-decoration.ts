import { AppTextStyle } from '@/utils/constants/app-text-style';
import type { InputDecoration } from './common-text-field';

/**
 * A text field on the dark surface with its hint in the muted lilac, for fields over dark or blurred
 * backgrounds: there the default grey hint on the translucent white fill can hardly be read.
 */
export const darkSurfaceDecoration: InputDecoration = {
  fillColor: '#0E0D1D',
  hintStyle: { ...AppTextStyle.primaryStyle, color: '#BEB2CD' },
};
