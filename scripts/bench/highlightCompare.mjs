// The race between the source view's highlighter and Prism, written once so that it runs the same
// in Node and, bundled, in the browser. Both highlighters hand their pieces to the view's own
// markup writer, so that part costs both the same; making the DOM from the markup is left out.

/** Prism's token types as the view's kinds; a nested token without a kind takes its parent's. */
const PRISM_KINDS = {
  comment: 'comment',
  keyword: 'keyword',
  string: 'string',
  'template-string': 'string',
  'attr-value': 'string',
  number: 'number',
  'class-name': 'className',
  boolean: 'constant',
  null: 'constant',
  // The code inside `${…}` and the parts of a tag are plain unless a token inside says otherwise.
  interpolation: undefined,
  tag: undefined,
};

function prismPieces(Prism, text, put) {
  let at = 0;
  const walk = (stream, inherited) => {
    for (const token of stream) {
      if (typeof token === 'string') {
        at += token.length;
        put(at, inherited);
        continue;
      }
      const kind = token.type in PRISM_KINDS ? PRISM_KINDS[token.type] : inherited;
      if (typeof token.content === 'string') {
        at += token.content.length;
        put(at, kind);
      } else walk(Array.isArray(token.content) ? token.content : [token.content], kind);
    }
  };
  walk(Prism.tokenize(text, Prism.languages.tsx), undefined);
}

/** The two highlighters, each to markup and to its tokens alone. */
export function highlighters(highlight, Prism) {
  return [
    {
      name: 'source view (lezer)',
      markup: (text) => highlight.highlightHtml(text),
      tokens: (text) => highlight.highlightPieces(text, () => {}),
    },
    {
      name: 'Prism tsx',
      markup: (text) => highlight.piecesToHtml(text, (put) => prismPieces(Prism, text, put)),
      tokens: (text) => prismPieces(Prism, text, () => {}),
    },
  ];
}

const lineCount = (text) => text.split('\n').length;

/**
 * Times both highlighters on each input, in ms per 1,000 lines, round after round; rounds
 * alternate which goes first, and the first `warmUp` rounds are not kept. Each round's ratio
 * compares two runs made moments apart, which holds up better than the medians when the
 * machine is busy with something else.
 */
export function race(contenders, inputs, { warmUp, rounds }) {
  return inputs.map((input) => {
    const lines = input.texts.reduce((sum, text) => sum + lineCount(text), 0);
    const parts = ['markup', 'tokens'].map((part) => {
      const times = contenders.map(() => []);
      for (let round = 0; round < warmUp + rounds; round++) {
        for (const i of round % 2 ? [1, 0] : [0, 1]) {
          const start = performance.now();
          for (const text of input.texts) contenders[i][part](text);
          const ms = ((performance.now() - start) * 1000) / lines;
          if (round >= warmUp) times[i].push(ms);
        }
      }
      return { part, times, ratios: times[0].map((ms, round) => ms / times[1][round]) };
    });
    const texts = [...new Set(input.texts)];
    const runs = contenders.map(
      (contender) => texts.map(contender.markup).join('').split('<span').length - 1,
    );
    return { name: input.name, runs, parts };
  });
}
