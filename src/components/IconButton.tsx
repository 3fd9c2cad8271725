import type { ComponentProps } from 'react';
import { IconButton as PaperIconButton } from 'react-native-paper';

import { roundFocusRing } from '../platform/focus';

/** Paper's icon button, with the keyboard's focus ring shown whole inside its round shape. */
export function IconButton({ contentStyle, ...props }: ComponentProps<typeof PaperIconButton>) {
  return <PaperIconButton {...props} contentStyle={[roundFocusRing, contentStyle]} />;
}
