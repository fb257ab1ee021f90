import { describe, expect, it } from 'vitest';
import { chunkRetries } from './chunkRetries.ts';

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; code: string };

/** Runs the plugin's pass over a bundle of these chunks, and answers their code after it. */
function rewrite(chunks: Chunk[]): Record<string, string> {
  const bundle = Object.fromEntries(chunks.map((chunk) => [chunk.fileName, chunk]));
  const hook = chunkRetries().generateBundle as { handler: (...args: unknown[]) => void };
  hook.handler.call({}, {}, bundle, false);
  return Object.fromEntries(chunks.map((chunk) => [chunk.fileName, chunk.code]));
}

describe('chunk retries', () => {
  it('sends each dynamic import through the loader, moving only chunks imported nowhere else', () => {
    const code = rewrite([
      {
        type: 'chunk',
        fileName: 'assets/index-AAAAAAAA.js',
        imports: [],
        code: 'a(()=>import(`./main-BBBBBBBB.js`));b(()=>import("./menu-CCCCCCCC.js"));',
      },
      {
        type: 'chunk',
        fileName: 'assets/main-BBBBBBBB.js',
        imports: ['assets/index-AAAAAAAA.js'],
        code: 'import"./index-AAAAAAAA.js";const f=(x)=>import(x);',
      },
      {
        type: 'chunk',
        fileName: 'assets/menu-CCCCCCCC.js',
        imports: ['assets/main-BBBBBBBB.js'],
        code: 'export{}',
      },
    ]);
    expect(code['assets/index-AAAAAAAA.js']).toBe(
      'a(()=>__zintraLoadChunk(`./main-BBBBBBBB.js`,import.meta.url,0,(a)=>import(a),' +
        '["./index-AAAAAAAA.js"]));' +
        // Its imports, and theirs in turn, to fetch ahead.
        'b(()=>__zintraLoadChunk("./menu-CCCCCCCC.js",import.meta.url,1,(a)=>import(a),' +
        '["./main-BBBBBBBB.js","./index-AAAAAAAA.js"]));',
    );
    // Static imports, and an import of an address made at run time, are left as they are.
    expect(code['assets/main-BBBBBBBB.js']).toBe(
      'import"./index-AAAAAAAA.js";const f=(x)=>import(x);',
    );
  });

  it('fails the build when it finds no dynamic import to send, rather than shipping none', () => {
    expect(() =>
      rewrite([{ type: 'chunk', fileName: 'assets/index-AAAAAAAA.js', imports: [], code: '' }]),
    ).toThrow(/no dynamic import/);
  });
});
