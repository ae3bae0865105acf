import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably (Apple and Android guidance: 44 pt / 48 dp). */
export const MIN_TARGET = 44;

/**
 * A tap target at least 44 × 44 around a smaller visible mark: the box grows evenly and takes
 * the growth back with negative margins, so the mark stays where the layout puts it. (Hit slop
 * would do on the phones, but the browser build ignores it.)
 */
export function hitArea(visibleWidth: number, visibleHeight: number = visibleWidth): ViewStyle {
  const dx = Math.max(0, (MIN_TARGET - visibleWidth) / 2);
  const dy = Math.max(0, (MIN_TARGET - visibleHeight) / 2);
  return {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginHorizontal: -dx,
    marginVertical: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
