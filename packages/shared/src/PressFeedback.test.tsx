import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PressFeedback } from './PressFeedback';

/** The style rules that apply to `element`, with the selector each came in under. */
function rulesFor(element: Element) {
  const found: { selector: string; media?: string; style: CSSStyleDeclaration }[] = [];
  const visit = (rules: CSSRuleList, media?: string) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSMediaRule) visit(rule.cssRules, rule.conditionText);
      else if (rule instanceof CSSStyleRule) {
        // :active is the one state a test cannot put a part in, so it is matched as if pressed.
        const unpressed = rule.selectorText.replace(/:active/g, '');
        if (element.matches(unpressed))
          found.push({ selector: rule.selectorText, media, style: rule.style });
      }
    }
  };
  for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
  return found;
}

function pressable(feedback = <PressFeedback className="bar__press" />) {
  render(
    <button style={{ position: 'relative' }}>
      Home
      {feedback}
    </button>,
  );
  return document.querySelector<HTMLElement>('.bar__press')!;
}

describe('PressFeedback', () => {
  it('is invisible at rest, hidden from assistive technology and lets taps through', () => {
    const layer = pressable();
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(layer)).toMatchObject({ opacity: '0', pointerEvents: 'none' });
    expect(screen.getByRole('button')).toHaveAccessibleName('Home');
  });

  it('shows at its opacity while its part is pressed, at once, and fades after', () => {
    const layer = pressable(<PressFeedback className="bar__press" opacity={0.2} />);
    const pressed = rulesFor(layer).filter((rule) => rule.selector.includes(':active'));
    expect(pressed).toHaveLength(1);
    expect(pressed[0]!.style.opacity).toBe('var(--press-feedback-opacity)');
    expect(pressed[0]!.style.transition).toBe('none');
    expect(layer.style.getPropertyValue('--press-feedback-opacity')).toBe('0.2');
    expect(getComputedStyle(layer).transition).toBe('opacity 250ms ease-out');
  });

  it('does not fade when the user prefers reduced motion', () => {
    const layer = pressable();
    const still = rulesFor(layer).filter((rule) => rule.media?.includes('prefers-reduced-motion'));
    expect(still.map((rule) => rule.style.transition)).toEqual(['none']);
  });

  it('draws a centred disc of the given size for round parts', () => {
    const layer = pressable(<PressFeedback className="bar__press" shape="circle" size={48} />);
    expect(getComputedStyle(layer)).toMatchObject({
      top: '50%',
      left: '50%',
      width: 'var(--press-feedback-size)',
      borderRadius: '50%',
      transform: 'translate(-50%, -50%)',
    });
    expect(layer.style.getPropertyValue('--press-feedback-size')).toBe('48px');
  });
});
