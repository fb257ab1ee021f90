import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { warnOnce } from './warning';

export interface ControllableStateOptions<T> {
  /** The package's name, which starts every development warning ("curved_navigation_bar"). */
  packageName: string;
  /** The prop that controls the state, as warnings name it. Default "value". */
  prop?: string | undefined;
  /**
   * The owner's value. While it is not `undefined` the state is controlled: it is exactly this,
   * and a change the component asks for only reaches `onChange`.
   */
  value: T | undefined;
  /** Where the state starts when it is not controlled. */
  defaultValue: T;
  /**
   * Followed mode: `defaultValue` is read again whenever a render passes a different one; between
   * such changes the component keeps its own value, so an owner that passes the same value on
   * every render never undoes the user's last choice. Default false: read once, at creation.
   */
  isFollowed?: boolean | undefined;
  /**
   * Called with the new value when the component changes it to something else: never for a
   * change to the value it already has, nor when `value` or a followed `defaultValue` changes
   * from outside. It runs in a transition, after the component's own update, so an owner's slow
   * re-render never holds up the frame that answers the user.
   */
  onChange?: ((value: T) => void) | undefined;
}

/**
 * State that the owner may control (`value`), leave to the component (`defaultValue`, read
 * once) or steer now and then (`defaultValue` followed). Returns the value to show and the
 * component's own way to change it.
 */
export function useControllableState<T>({
  packageName,
  prop = 'value',
  value,
  defaultValue,
  isFollowed = false,
  onChange,
}: ControllableStateOptions<T>): [value: T, setValue: (next: T) => void] {
  const [own, setOwn] = useState({ given: defaultValue, value: defaultValue });
  let current = own;
  if (isFollowed && !Object.is(defaultValue, own.given)) {
    // Adjusting state while rendering, so the new value shows in this very render.
    current = { given: defaultValue, value: defaultValue };
    setOwn(current);
  }

  const isControlled = value !== undefined;
  const shown = isControlled ? value : current.value;

  const latest = useRef({ shown, isControlled, onChange });
  useLayoutEffect(() => {
    latest.current = { shown, isControlled, onChange };
  });

  const wasControlled = useRef(isControlled);
  useEffect(() => {
    if (wasControlled.current === isControlled) return;
    const [from, to] = isControlled
      ? ['uncontrolled', 'controlled']
      : ['controlled', 'uncontrolled'];
    const defaultProp = `default${prop.charAt(0).toUpperCase()}${prop.slice(1)}`;
    warnOnce(
      packageName,
      `a component changed \`${prop}\` from ${isControlled ? 'undefined to a value' : 'a value to undefined'}, so it switched from ${from} to ${to}. Keep it one or the other for the component's lifetime: pass \`${prop}\` on every render, or \`${defaultProp}\` only.`,
    );
    wasControlled.current = isControlled;
  }, [isControlled, packageName, prop]);

  const setValue = useCallback((next: T) => {
    const state = latest.current;
    if (Object.is(next, state.shown)) return;
    if (!state.isControlled) {
      setOwn((previous) => ({ ...previous, value: next }));
      // Two changes in one event compare with the newer value.
      state.shown = next;
    }
    const report = state.onChange;
    if (report) startTransition(() => report(next));
  }, []);

  return [shown, setValue];
}
