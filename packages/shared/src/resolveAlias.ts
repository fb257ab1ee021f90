import { warnOnce } from './warning';

/**
 * One prop under two names: the canonical one and an older alias that keeps working. Each is
 * given as a one-entry object, so the names that warnings print come from the call itself:
 *
 *     const barColor = resolveAlias('curved_navigation_bar', { barColor }, { color });
 *
 * The canonical prop wins when both are given, and that is a development warning.
 */
export function resolveAlias<T>(
  packageName: string,
  canonical: Readonly<Record<string, T | undefined>>,
  alias: Readonly<Record<string, T | undefined>>,
): T | undefined {
  const [canonicalName, canonicalValue] = onlyEntry(canonical);
  const [aliasName, aliasValue] = onlyEntry(alias);
  if (canonicalValue === undefined) return aliasValue;
  if (aliasValue !== undefined) {
    warnOnce(
      packageName,
      `both \`${canonicalName}\` and its alias \`${aliasName}\` are given; \`${aliasName}\` is ignored. Pass only \`${canonicalName}\`.`,
    );
  }
  return canonicalValue;
}

function onlyEntry<T>(props: Readonly<Record<string, T>>): [string, T] {
  const entries = Object.entries(props);
  if (entries.length !== 1) {
    throw new TypeError(`resolveAlias takes one prop per object, not ${entries.length}`);
  }
  return entries[0]!;
}

/**
 * The options of `useControllableState` for a state whose older prop is a followed default
 * (read at creation and again whenever a render passes a different value):
 *
 *     useControllableState({
 *       packageName: 'curved_navigation_bar',
 *       ...resolveFollowedAlias('curved_navigation_bar', { value, defaultValue }, { index }, 0),
 *       onChange: onValueChange,
 *     });
 *
 * `value` wins (controlled), then `defaultValue` (read once), then the alias (followed), then
 * `fallback`. The alias given beside either canonical prop is a development warning.
 */
export function resolveFollowedAlias<T>(
  packageName: string,
  canonical: { value: T | undefined; defaultValue: T | undefined },
  alias: Readonly<Record<string, T | undefined>>,
  fallback: T,
): { value: T | undefined; defaultValue: T; isFollowed: boolean } {
  const { value, defaultValue } = canonical;
  resolveAlias(packageName, { value }, alias);
  const initial = resolveAlias(packageName, { defaultValue }, alias);
  return {
    value,
    defaultValue: initial ?? fallback,
    isFollowed: defaultValue === undefined && initial !== undefined,
  };
}
