/*
 * Mounts a small demo inside the real Navigator and MUI theme, and checks how the frame and its
 * source hook behave together. The platform's asset read is replaced by a promise that stays
 * pending until a test settles it, so each test picks the moment the source text arrives, fails or
 * comes too late. Source view controls are awaited, because that view loads as a chunk of its own.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DemoFrame, useSourceText } from './demo_frame';
import { installPlatform } from './platform/services';
import { fakePlatform } from './test/fakePlatform';
import { unhandledRejections } from './test/setup';
import { Navigator } from './toolkit/Navigator';
import { theme } from './toolkit/theme';

/**
 * Holds a number, a comment and a line break: comparing textContent with it shows that
 * highlighting adds and loses no character.
 */
const SOURCE = "const answer = 42; // the answer\nexport default 'demo';";

function TestDemo() {
  // The hook and the tap counter live in one component, so each tap re-renders the frame with a
  // new live view while the source text stays the same string.
  const sourceText = useSourceText('flip_box_bar');
  const [taps, setTaps] = useState(0);
  return (
    <DemoFrame
      componentIdentifier="flip_box_bar"
      sourceText={sourceText}
      liveView={<button onClick={() => setTaps(taps + 1)}>Tapped {taps}</button>}
    />
  );
}

/** Renders the test demo with a source read that the test answers by hand. */
function renderDemo() {
  // Assigned only when loadString is called, which happens in the hook's mount effect. A second
  // read would overwrite the first one's handles.
  let answer!: { resolve: (text: string) => void; reject: (error: Error) => void };
  const loadString = vi.fn(
    () => new Promise<string>((resolve, reject) => (answer = { resolve, reject })),
  );
  // Must come before the render: the mount effect asks for the platform at once.
  installPlatform(fakePlatform({ assets: { loadString } }).services);
  const view = render(
    <ThemeProvider theme={theme}>
      <Navigator home={<TestDemo />} look="material" />
    </ThemeProvider>,
  );
  // answer is handed out as a getter, so a test reads the current handles when it calls it, not a
  // value copied here.
  return { ...view, loadString, answer: () => answer, user: userEvent.setup() };
}

const tab = (name: 'Demo' | 'Source') => screen.getByRole('tab', { name });
const sourcePanel = () => screen.getByTestId('source-text');
/**
 * Gives NaN when no ancestor carries data-zoom, so a missing attribute cannot pass for a zoom of
 * 1.
 */
const zoomOf = () => Number(sourcePanel().closest('[data-zoom]')?.getAttribute('data-zoom'));

describe('DemoFrame', () => {
  it('opens on the live view, titled by the component, and starts one source read', () => {
    const { loadString } = renderDemo();
    expect(screen.getByRole('heading', { name: 'flip_box_bar' })).toBeVisible();
    expect(tab('Demo')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Source')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('button', { name: 'Tapped 0' })).toBeVisible();
    expect(loadString).toHaveBeenCalledExactlyOnceWith('assets/flip_box_bar.txt');
  });

  it('fills the source tab in place when the read completes, without moving the tab', async () => {
    const { answer, user } = renderDemo();
    await user.click(tab('Source'));
    expect(await screen.findByRole('button', { name: 'Zoom in' })).toBeInTheDocument();
    expect(sourcePanel()).toHaveTextContent(/^$/);

    // The async act also flushes the promise's callback and the state update it makes, so the text
    // can be checked right after.
    await act(async () => answer().resolve(SOURCE));
    expect(sourcePanel().textContent).toBe(SOURCE);
    expect(within(sourcePanel()).getByText('42')).toHaveClass('number');
    expect(tab('Source')).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps the text, the tab and the zoom when the live view rebuilds', async () => {
    const { answer, user } = renderDemo();
    await act(async () => answer().resolve(SOURCE));
    await user.click(tab('Source'));
    await user.click(await screen.findByRole('button', { name: 'Zoom in' }));
    // The press's own frame shows its ripple; the new size is laid out in the next.
    expect(zoomOf()).toBe(1);
    await waitFor(() => expect(zoomOf()).toBeCloseTo(1.1, 12));

    await user.click(tab('Demo'));
    await user.click(screen.getByRole('button', { name: 'Tapped 0' }));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
    expect(tab('Demo')).toHaveAttribute('aria-selected', 'true');
    // The panel is found while the Demo tab is selected: the source view stays mounted, which is
    // how its zoom outlives the switch.
    expect(sourcePanel().textContent).toBe(SOURCE);
    expect(zoomOf()).toBeCloseTo(1.1, 12);
  });

  it('zooms by the font size alone, within its limits', async () => {
    const { answer, user } = renderDemo();
    await act(async () => answer().resolve(SOURCE));
    await user.click(tab('Source'));
    const zoomOut = await screen.findByRole('button', { name: 'Zoom out' });
    const code = sourcePanel();
    const highlighted = code.firstElementChild;
    for (let i = 0; i < 3; i++) await user.click(zoomOut);
    // Three presses down from 1 must stop at the limit, exactly 0.8, so no rounding tolerance is
    // needed.
    await waitFor(() => expect(zoomOf()).toBe(0.8));
    expect(code.style.getPropertyValue('--zoom')).toBe('0.8');
    // The same highlighted nodes, only a new size.
    expect(code.firstElementChild).toBe(highlighted);
  });

  it('leaves the source tab empty when the asset is missing, and the live view working', async () => {
    const { answer, user } = renderDemo();
    await act(async () =>
      answer().reject(new Error('Unable to load asset: "assets/flip_box_bar.txt"')),
    );
    // The hook attaches no rejection handler, so the failure surfaces as one unhandled rejection,
    // reported a little after the act.
    await waitFor(() => expect(unhandledRejections).toHaveLength(1));
    await user.click(tab('Source'));
    await screen.findByRole('button', { name: 'Zoom in' });
    expect(sourcePanel()).toBeEmptyDOMElement();
    await user.click(tab('Demo'));
    await user.click(screen.getByRole('button', { name: 'Tapped 0' }));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
  });

  it('drops a read that completes after the demo has gone', async () => {
    const { answer, unmount, container } = renderDemo();
    unmount();
    // The hook's cleanup has already cleared its mounted flag, so this late text sets no state.
    await act(async () => answer().resolve(SOURCE));
    expect(unhandledRejections).toEqual([]);
    expect(container).toBeEmptyDOMElement();
  });
});
