/*
 * Checks the effects as pure timelines, with no DOM or clock: six shared effects are built once,
 * and `frameAt` is asked what they draw at chosen instants. The expected numbers follow from each
 * text's share of the cycle and from the fractions of a turn given to entering, resting and
 * leaving. Many instants sit on either side of a boundary, so a shift of one millisecond shows up.
 * The last block covers effects that play once and then hold their last text.
 */
import { assert, describe, expect, it } from 'vitest';
import {
  colorizeEffect,
  fadeEffect,
  frameAt,
  rotateEffect,
  scaleEffect,
  stillFrame,
  sweepGradient,
  typerEffect,
  typewriterEffect,
  type DrawnText,
  type TextEffect,
  type TextFrame,
} from './effects';

const ROTATING = ['AWESOME', 'OPTIMISTIC', 'DIFFERENT'];
const FADING = ['do IT!', 'do it RIGHT!!', 'do it RIGHT NOW!!!'];
const SCALING = ['Think', 'Build', 'Ship'];
// 33, 25, 21 and 24 characters.
const TYPED = [
  'It is not enough to do your best,',
  'you must know what to do,',
  'and then do your best',
  '- William Edwards Deming',
];
// 27, 23, 35 and 37 characters.
const TYPEWRITER = [
  'Discipline is the best tool',
  'Design first, then code',
  'Do not patch bugs out, rewrite them',
  'Do not test bugs out, design them out',
];
// 12, 11 and 12 characters.
const NAMES = ['Grace Hopper', 'Alan Turing', 'Ada Lovelace'];

/**
 * A font size of 20 gives a band of 66.67 px, so words travel 33.33 px to the middle and as far
 * again to leave. The rotate tests below rely on this height.
 */
const rotate = rotateEffect({ texts: ROTATING, transitionHeight: (20 * 10) / 3 });
const fade = fadeEffect({ texts: FADING });
const scale = scaleEffect({ texts: SCALING });
const typer = typerEffect({ texts: TYPED });
const typewriter = typewriterEffect({ texts: TYPEWRITER });
const colorize = colorizeEffect({ texts: NAMES });

/** The frame's one layer; a frame of more or fewer fails the test. */
function onlyLayer({ layers }: TextFrame): DrawnText {
  const [layer, ...others] = layers;
  // `assert` also narrows the type, so the layer can be returned without a check for undefined.
  assert(layer && others.length === 0, `expected one layer, drawn ${layers.length}`);
  return layer;
}

/** The one layer drawn, in short: text (with the cursor as "_"), opacity. */
function shown(effect: TextEffect, elapsed: number, isRepeating = true) {
  // Suits the one-layer effects; a rotate frame with two words in it would fail in `onlyLayer`.
  const frame = frameAt(effect, elapsed, isRepeating);
  const layer = onlyLayer(frame);
  return {
    index: frame.index,
    text: layer.text + (layer.hasCursor ? '_' : ''),
    opacity: layer.opacity,
  };
}

describe('cycle lengths', () => {
  it.each([
    ['rotate', rotate, 6000],
    ['fade', fade, 6000],
    ['scale', scale, 6000],
    ['typer: 103 characters × 5000 / 15, truncated', typer, 34333],
    ['typewriter: (122 + 4 × 8) × 5000 / 15, truncated', typewriter, 51333],
    ['colorize: 35 characters × 500', colorize, 17500],
    [
      'rotate at 1500 ms a word',
      rotateEffect({ texts: ROTATING, durationMs: 1500, transitionHeight: 60 }),
      4500,
    ],
    [
      'typer at 4 characters a second',
      typerEffect({ texts: ['abcde'], charactersPerSecond: 4 }),
      1250,
    ],
    ['typer, an empty line taking one character', typerEffect({ texts: ['', 'ab'] }), 1000],
  ])('%s', (_name, effect, cycleMs) => {
    expect(effect.cycleMs).toBe(cycleMs);
  });

  it('loses no millisecond to floating point where the length is a multiple of 15', () => {
    // 195 × (5000 / 15) comes out just below 65000 in floating point.
    const line = 'x'.repeat(195);
    expect(typerEffect({ texts: [line] }).cycleMs).toBe(65000);
    // 187 characters and the 8 blink steps make the same 195 steps as above.
    expect(typewriterEffect({ texts: ['x'.repeat(187)] }).cycleMs).toBe(65000);
  });
});

describe('turns: each text’s share of the cycle, and the wrap to the first', () => {
  it.each([
    // Typer shares: 34333 × 33/103 = 10999.9, × 58/103 = 19333.1, × 79/103 = 26333.1.
    [
      'typer',
      typer,
      [0, 10999, 11000, 19333, 19334, 26333, 26334, 34332, 34333],
      [0, 0, 1, 1, 2, 2, 3, 3, 0],
    ],
    // Typewriter shares: 51333 × 35/154 = 11666.6, × 66/154 = 21999.9, × 109/154 = 36333.1.
    [
      'typewriter',
      typewriter,
      [0, 11666, 11667, 21999, 22000, 36333, 36334, 51332, 51333],
      [0, 0, 1, 1, 2, 2, 3, 3, 0],
    ],
    // Colorize shares: 6000, 5500 and 6000 ms.
    ['colorize', colorize, [0, 5999, 6000, 11499, 11500, 17499, 17500], [0, 0, 1, 1, 2, 2, 0]],
    ['fade', fade, [0, 1999, 2000, 3999, 4000, 5999, 6000, 12000], [0, 0, 1, 1, 2, 2, 0, 0]],
    ['scale', scale, [0, 1999, 2000, 4000, 6000], [0, 0, 1, 2, 0]],
  ])('%s', (_name, effect, instants, indices) => {
    // A turn includes its start and excludes its end. The first typer line ends at 10999.9 ms, so
    // 10999 is still text 0 and 11000 is text 1; at exactly `cycleMs` the index is back at 0.
    expect(instants.map((t) => frameAt(effect, t, true).index)).toEqual(indices);
  });
});

describe('typer', () => {
  it.each([
    [0, 'I', 1],
    [266, 'I', 1],
    [267, 'It', 1],
    // The 80 % mark of the first line: 8799.9 ms, 266.7 ms a character.
    [8533, 'It is not enough to do your best', 1],
    [8534, 'It is not enough to do your best,', 1],
    // Whole until 90 % (9899.9 ms), then fading out.
    [9899, 'It is not enough to do your best,', 1],
    [10450, 'It is not enough to do your best,', 0.5],
    [10999, 'It is not enough to do your best,', 0],
    [11000, 'y', 1],
    [34333, 'I', 1],
  ])('at %i ms shows "%s" at opacity %d', (elapsed, text, opacity) => {
    // The first character is there from step 0, so step n shows n + 1 characters. At 8533 ms, 8533
    // / 266.66 is just under 32, giving step 31 and 32 characters; one millisecond later step 32
    // brings the comma. The fade lasts 1100 ms from 9899.9, hence half opacity at 10450.
    const drawn = shown(typer, elapsed);
    expect(drawn.text).toBe(text);
    expect(drawn.opacity).toBeCloseTo(opacity, 1);
  });

  it('never shows a cursor', () => {
    // 97 ms is shorter than the 266.7 ms a character takes, so no typing step is skipped.
    for (let t = 0; t < typer.cycleMs; t += 97) {
      expect(onlyLayer(frameAt(typer, t, true)).hasCursor).toBe(false);
    }
  });
});

describe('typewriter', () => {
  it.each([
    [0, 'D_', 1],
    // 35 steps in the first 80 % of 11666.6 ms: 266.7 ms each; the 27th brings the last character.
    [7066, 'Discipline is the best tool_', 1],
    [7333, 'Discipline is the best tool', 1],
    [7600, 'Discipline is the best tool_', 1],
    [9200, 'Discipline is the best tool_', 1],
    // From the 80 % mark (9333.3 ms) the cursor is gone; from 90 % the line fades.
    [9334, 'Discipline is the best tool', 1],
    [11083, 'Discipline is the best tool', 0.5],
    [11667, 'D_', 1],
    [51333, 'D_', 1],
  ])('at %i ms shows "%s" at opacity %d', (elapsed, text, opacity) => {
    // The instants around the blinks lie mid-step, away from rounding. 7333 / 266.66 is about
    // 27.5: step 27, the first after the 27 characters, hides the cursor. 7600 ms falls in step
    // 28, which shows it again.
    const drawn = shown(typewriter, elapsed);
    expect(drawn.text).toBe(text);
    expect(drawn.opacity).toBeCloseTo(opacity, 1);
  });

  /** Each line's succession of drawn texts, with the opacity each is first drawn at. */
  function runsOfLines() {
    const runs: { text: string; opacity: number }[][] = TYPEWRITER.map(() => []);
    // Samples each whole millisecond of the cycle, so a flicker of a single millisecond would
    // appear as an extra run.
    for (let t = 0; t < typewriter.cycleMs; t++) {
      const { index, text, opacity } = shown(typewriter, t);
      const line = runs[index];
      assert.exists(line, `a turn of line ${index}, which is not there`);
      // A frame is recorded only when its text differs from the line's previous one, so the stored
      // opacity belongs to the first frame of that run.
      if (line.at(-1)?.text !== text) line.push({ text, opacity });
    }
    return runs;
  }

  it('types each line behind the cursor, which then blinks four times before the line fades', () => {
    const runs = runsOfLines();
    expect(runs.map((line) => line.map((run) => run.text))).toEqual(
      TYPEWRITER.map((line) => {
        const typing = Array.from(line, (_, i) => `${line.slice(0, i + 1)}_`);
        // Typing ends with the cursor showing, so the blinks begin without it and even steps hide
        // it. The 27-character line thus has 27 typing runs, 8 blink runs and one at rest, 36 in
        // all.
        const blinking = Array.from({ length: 8 }, (_, i) => (i % 2 ? `${line}_` : line));
        // Then the line rests and fades without the cursor.
        return [...typing, ...blinking, line];
      }),
    );
    // Every change is made at full opacity: the fade starts after the last blink.
    expect(runs.flat().every((run) => run.opacity === 1)).toBe(true);
    expect(shown(typewriter, typewriter.cycleMs - 1).opacity).toBeLessThan(0.01);
  });
});

describe('colorize', () => {
  it.each([
    [0, 0, 'Grace Hopper', 0, 0],
    [300, 0, 'Grace Hopper', 0.5, 0.05],
    [600, 0, 'Grace Hopper', 1, 0.1],
    [3000, 0, 'Grace Hopper', 1, 0.5],
    [5700, 0, 'Grace Hopper', 0.5, 0.95],
    [6000, 1, 'Alan Turing', 0, 0],
    [8750, 1, 'Alan Turing', 1, 0.5],
    [17499, 2, 'Ada Lovelace', 0, 1],
    [17500, 0, 'Grace Hopper', 0, 0],
  ])(
    'at %i ms draws text %i, "%s", at opacity %d with the gradient at %d',
    (elapsed, index, text, opacity, stop) => {
      // The gradient stop is the plain fraction of the turn, while opacity uses the first and last
      // tenth. For the 6000 ms turn of text 0, 300 ms is a stop of 0.05 but half of the 600 ms
      // fade.
      const frame = frameAt(colorize, elapsed, true);
      expect(frame.index).toBe(index);
      const layer = onlyLayer(frame);
      expect(layer.text).toBe(text);
      expect(layer.opacity).toBeCloseTo(opacity, 2);
      expect(layer.gradientStop).toBeCloseTo(stop, 2);
    },
  );

  it.each([
    [
      ['#9C27B0', '#2196F3', '#FFEB3B', '#F44336'],
      'linear-gradient(to right, #9C27B0 0.00%, #2196F3 16.67%, #FFEB3B 33.33%, #F44336 50.00%, #F44336 100%)',
    ],
    [['red'], 'linear-gradient(red, red)'],
  ])('paints %j as %s', (colors, css) => {
    // Four colours are spread over the first 50 %, 16.67 points apart, and the last is repeated at
    // 100 % to fill the other half. A single colour has no spacing to divide by, so it becomes a
    // flat gradient.
    expect(sweepGradient(colors)).toBe(css);
  });
});

describe('rotate', () => {
  const HALF_BAND = 100 / 3;
  it.each([
    // The very first word has nothing to push out.
    [0, [['AWESOME', 0, -HALF_BAND]]],
    [250, [['AWESOME', 0.5, -HALF_BAND / 2]]],
    [500, [['AWESOME', 1, 0]]],
    [1999, [['AWESOME', 1, 0]]],
    [
      2000,
      [
        ['AWESOME', 1, 0],
        ['OPTIMISTIC', 0, -HALF_BAND],
      ],
    ],
    [
      2250,
      [
        ['AWESOME', 0.5, HALF_BAND / 2],
        ['OPTIMISTIC', 0.5, -HALF_BAND / 2],
      ],
    ],
    [
      2499,
      [
        ['AWESOME', 0, HALF_BAND],
        ['OPTIMISTIC', 1, 0],
      ],
    ],
    [2500, [['OPTIMISTIC', 1, 0]]],
    // After the last word the first comes down again, pushing it out.
    [
      6000,
      [
        ['DIFFERENT', 1, 0],
        ['AWESOME', 0, -HALF_BAND],
      ],
    ],
    [6500, [['AWESOME', 1, 0]]],
  ])('at %i ms draws %j (text, opacity, offset)', (elapsed, layers) => {
    const frame = frameAt(rotate, elapsed, true);
    // The entering word is drawn last, and the turn belongs to it from the first millisecond, even
    // while it is still invisible. At 6000 ms that is index 0 again, but in the second round, so
    // "DIFFERENT" is there to be pushed out, unlike at 0 ms.
    expect(frame.index).toBe(ROTATING.indexOf(layers.at(-1)![0] as string));
    expect(frame.layers.map((l) => l.text)).toEqual(layers.map(([text]) => text));
    layers.forEach(([, opacity, offsetY], i) => {
      const layer = frame.layers[i];
      assert.exists(layer);
      expect(layer.opacity).toBeCloseTo(opacity as number, 2);
      // Within half a pixel: the slides ease, so 1 ms before the end is a fraction short.
      expect(layer.offsetY).toBeCloseTo(offsetY as number, 0);
      expect(layer.scale).toBe(1);
    });
  });

  it('keeps the two words half a band apart while they change, so they never overlap', () => {
    // Stops short of 2500 ms, where the leaving word is dropped and one layer remains.
    for (let t = 2000; t < 2500; t += 10) {
      const [leaving, entering] = frameAt(rotate, t, true).layers;
      assert(leaving && entering, `two words at ${t} ms`);
      expect(leaving.offsetY - entering.offsetY).toBeCloseTo(HALF_BAND, 6);
      expect(leaving.opacity + entering.opacity).toBeCloseTo(1, 6);
    }
  });
});

describe('fade and scale', () => {
  it.each([
    [0, 0],
    [125, 0.5],
    [250, 1],
    [1750, 1],
    [1875, 0.5],
    [1999, 0],
  ])('fade: at %i ms of a turn the text is at opacity %d', (elapsed, opacity) => {
    // The second round must look like the first: 125 ms into this turn is 2125 ms, then 8125 ms.
    for (const round of [0, 1]) {
      const drawn = onlyLayer(frameAt(fade, round * 6000 + 2000 + elapsed, true));
      expect(drawn.text).toBe('do it RIGHT!!');
      expect(drawn.opacity).toBeCloseTo(opacity, 2);
      expect(drawn.scale).toBe(1);
    }
  });

  it.each([
    [0, 0, 0.5],
    [250, 0.5, 0.9375],
    [500, 1, 1],
    [1500, 1, 1],
    [1750, 0.5, 0.9375],
    [1999, 0, 0.5],
  ])(
    'scale: at %i ms of a turn the word is at opacity %d and size %d',
    (elapsed, opacity, size) => {
      // The third word's turn starts at 4000 ms. Its size is eased while its opacity is linear:
      // halfway through growing, at 250 ms, it has covered 7/8 of the way from 0.5 to 1, which is
      // 0.9375. Shrinking mirrors this, so 1750 ms gives the same size.
      const drawn = onlyLayer(frameAt(scale, 4000 + elapsed, true));
      expect(drawn.text).toBe('Ship');
      expect(drawn.opacity).toBeCloseTo(opacity, 2);
      expect(drawn.scale).toBeCloseTo(size, 2);
    },
  );
});

describe('without repetition', () => {
  it.each([
    ['rotate', rotate, 4000, 4500],
    ['fade', fade, 4000, 4250],
    ['typer: the last line, once typed, never fades', typer, 26334, 26333 + 7999.9 * 0.8],
    [
      'typewriter: the last line, once typed and blinked, never fades',
      typewriter,
      36334,
      36333.1 + 15000 * 0.8,
    ],
  ])('%s: the last text comes in, then stays at rest', (_name, effect, lastTurn, settled) => {
    // Until the last text settles, playing once and repeating draw the same frame.
    expect(frameAt(effect, lastTurn, false)).toEqual(frameAt(effect, lastTurn, true));
    const last = stillFrame(effect, effect.texts.length - 1);
    // `settled` is the start of the last turn plus its entry: for rotate 4000 + 0.25 × 2000 = 4500
    // ms, for fade 4000 + 0.125 × 2000 = 4250 ms. The later instants show that nothing fades at
    // the end of the cycle or wraps to the first text.
    for (const t of [settled, effect.cycleMs - 1, effect.cycleMs, 10 * effect.cycleMs]) {
      expect(frameAt(effect, t, false)).toEqual(last);
    }
    expect(last.layers).toEqual([
      { text: effect.texts.at(-1), hasCursor: false, opacity: 1, offsetY: 0, scale: 1 },
    ]);
  });

  it('leaves the colour sweep fully painted', () => {
    // The sweep settles at 11500 + 0.9 × 6000 = 16900 ms, where the running gradient stands at
    // 0.9; the still frame sets it to 1. A repeating effect would be back on the first name at
    // 20000 ms.
    expect(frameAt(colorize, 20000, false).layers[0]).toMatchObject({
      text: 'Ada Lovelace',
      opacity: 1,
      gradientStop: 1,
    });
  });
});
