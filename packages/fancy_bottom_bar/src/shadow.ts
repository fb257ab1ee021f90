/**
 * A shadow cast upwards instead of downwards: every layer's vertical offset turned round. A bar
 * on the bottom edge has nothing below it for its shadow to fall on, so its depth has to show
 * along its top edge.
 */
export function upwardShadow(shadow: string): string {
  return shadow.replace(
    /(^|,)(\s*-?[\d.]+px\s+)(-?[\d.]+)px/g,
    (_, start: string, x: string, y: string) => `${start}${x}${-Number(y)}px`,
  );
}
