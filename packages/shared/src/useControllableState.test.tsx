/*
 * Drives the hook through renders, clicks and re-renders, and reads the outcome from the DOM and a
 * spied `onChange`. Most cases share one harness whose props are the hook's own options:
 * `rerender` plays the owner passing new ones, and a button plays the component changing its
 * state. The order of commits is read by a component of its own, and the development warnings from
 * a silenced `console.error`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useControllableState, type ControllableStateOptions } from './useControllableState';

type Options = Partial<ControllableStateOptions<number>>;

/** Shows the state and offers the component's own changes as buttons "0" to "3". */
function Harness(options: Options) {
  // The spread comes last, so a case's options override these defaults, and a `value` passed as
  // `undefined` still means uncontrolled.
  const [value, setValue] = useControllableState({
    packageName: 'harness_package',
    value: undefined,
    defaultValue: 0,
    ...options,
  });
  return (
    <>
      <output>{value}</output>
      {[0, 1, 2, 3].map((next) => (
        <button key={next} onClick={() => setValue(next)}>
          {next}
        </button>
      ))}
    </>
  );
}

/**
 * `<output>` has the implicit role `status`, by which the number is found.
 */
const shown = () => Number(screen.getByRole('status').textContent);
const choose = (next: number) =>
  userEvent.click(screen.getByRole('button', { name: String(next) }));

describe('useControllableState', () => {
  it('uncontrolled: starts at the default, keeps its own changes and ignores later defaults', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<Harness defaultValue={2} onChange={onChange} />);
    expect(shown()).toBe(2);
    await choose(1);
    expect(shown()).toBe(1);
    rerender(<Harness defaultValue={3} onChange={onChange} />);
    expect(shown()).toBe(1);
    // 1 is already shown, so `setValue` returns before reporting, and one call rather than two is
    // expected below.
    await choose(1);
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('followed: takes each different default, and keeps its own choice while the default stays', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<Harness isFollowed defaultValue={2} onChange={onChange} />);
    await choose(1);
    rerender(<Harness isFollowed defaultValue={2} onChange={onChange} />);
    expect(shown()).toBe(1);

    // 3 differs from the default last taken, 2, so it replaces the user's 1. From then on 3 is the
    // remembered default, and the choice of 0 survives the next render that passes 3.
    rerender(<Harness isFollowed defaultValue={3} onChange={onChange} />);
    expect(shown()).toBe(3);
    await choose(0);
    rerender(<Harness isFollowed defaultValue={3} onChange={onChange} />);
    expect(shown()).toBe(0);
    // The owner's own changes are not reported back to it.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  it('controlled: shows only the owner’s value and reports the changes asked for', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<Harness value={2} defaultValue={0} onChange={onChange} />);
    expect(shown()).toBe(2);
    await choose(1);
    expect(shown()).toBe(2);
    // The request for 1 left 2 on show, so asking for 2 is no change and goes unreported.
    await choose(2);
    expect(onChange.mock.calls).toEqual([[1]]);

    rerender(<Harness value={3} onChange={onChange} />);
    expect(shown()).toBe(3);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports in a transition, so its own update commits first', async () => {
    const commits: string[] = [];
    function Owner() {
      const [reported, setReported] = useState(0);
      const [value, setValue] = useControllableState({
        packageName: 'harness_package',
        value: undefined,
        defaultValue: 0,
        onChange: setReported,
      });
      // Without a dependency list the effect runs after each commit of this component, so
      // `commits` records what each one showed.
      useLayoutEffect(() => {
        commits.push(`${value} reported ${reported}`);
      });
      return <button onClick={() => setValue(3)}>3</button>;
    }
    render(<Owner />);
    await choose(3);
    // The middle entry is the proof: the click's own update commits while the owner still has 0.
    // In one batch the list would go straight to `3 reported 3`.
    expect(commits).toEqual(['0 reported 0', '3 reported 0', '3 reported 3']);
  });

  it.each([
    ['controlled to uncontrolled', 1, undefined, 'from a value to undefined'],
    ['uncontrolled to controlled', undefined, 1, 'from undefined to a value'],
  ])('warns once, naming the package, when it switches %s', (_, before, after, change) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Warnings are written once per message, so each case names its prop differently.
    const prop = before === undefined ? 'open' : 'value';
    const { rerender } = render(<Harness prop={prop} value={before} />);
    rerender(<Harness prop={prop} value={after} />);
    rerender(<Harness prop={prop} value={before} />);
    // This switch repeats the first one's message, which `warnOnce` drops, so three switches leave
    // two warnings.
    rerender(<Harness prop={prop} value={after} />);
    const warnings = error.mock.calls.map(([message]) => String(message));
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toMatch(new RegExp(`^harness_package: .*\`${prop}\` ${change}`));
    expect(warnings[0]).toContain(prop === 'open' ? '`defaultOpen`' : '`defaultValue`');
  });
});
