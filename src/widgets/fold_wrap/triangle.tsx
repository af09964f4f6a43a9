import { View } from 'react-native';

export enum TriangleDirection {
  bottom = 'bottom',
}

export interface TriangleProps {
  /** The wedge's height and half its base. */
  width: number;
  color: string;
  direction: TriangleDirection;
}

/**
 * A small filled wedge pointing down: `width` high, twice as wide at its base, centred where it stands. It takes
 * `width` of height and no width in its parent's layout.
 */
export function Triangle({ width, color }: TriangleProps) {
  return (
    <View style={{ width: 0, height: width, overflow: 'visible' }}>
      <View
        testID="triangle"
        style={{
          position: 'absolute',
          top: 0,
          left: -width,
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderTopWidth: width,
          borderLeftWidth: width,
          borderRightWidth: width,
          borderBottomWidth: 0,
          borderTopColor: color,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
        }}
      />
    </View>
  );
}
