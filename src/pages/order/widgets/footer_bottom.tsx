/*
 * Draws a bottom bar from plain button descriptions. `FooterBottom` lays out the two groups and
 * passes each description to `FooterButton`, which picks the outlined or the filled look; the bar
 * holds no state, so what a tap does is up to the caller's `onTap`.
 */
import { View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Button, OutlineButton } from '@/widgets/button';

export interface FooterButtonParam {
  text: string;
  onTap: () => void;
  hasBorder?: boolean;
  /** Design units; default 88. */
  width?: number;
}

function FooterButton({ param }: { param: FooterButtonParam }) {
  useScreen();
  // Shared by both looks so that they keep the same size and spacing. A button without a width
  // gets `w(88)`.
  const look = {
    text: param.text,
    onTap: param.onTap,
    width: w(param.width ?? 88),
    height: h(38),
    margin: { left: w(10) },
  };
  return param.hasBorder === true ? (
    <OutlineButton {...look} color={colors.accent} borderColor={colors.accent} fontSize={sp(14)} />
  ) : (
    <Button {...look} textStyle={{ fontSize: sp(14) }} />
  );
}

/** The detail pages' bottom bar: the left buttons take the free width, the right ones follow. */
export function FooterBottom({
  left,
  right,
}: {
  /**
   * Keyed by text alone, so two left buttons must not share a text.
   */
  left: readonly FooterButtonParam[];
  /**
   * A null entry draws nothing, which lets callers write a conditional button in place. The key
   * includes the index, so equal texts are allowed here.
   */
  right: readonly (FooterButtonParam | null)[];
}) {
  useScreen();
  return (
    <View
      style={{
        backgroundColor: colors.card,
        borderTopWidth: 0.5,
        borderTopColor: palette.greyE5,
        paddingRight: w(10),
      }}
      testID="footer-bottom"
    >
      <View style={{ height: 50, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, flexDirection: 'row' }}>
          {left.map((p) => (
            <FooterButton key={p.text} param={p} />
          ))}
        </View>
        {right.map((p, i) => (p ? <FooterButton key={`${i}:${p.text}`} param={p} /> : null))}
      </View>
    </View>
  );
}
