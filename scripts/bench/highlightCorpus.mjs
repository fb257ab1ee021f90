// The benchmark's long text, made of one block of TypeScript with JSX over and over. The source
// view's tests parse the block too, so that the grammar keeps covering what is timed.

export const BLOCK = `import { useState, type ReactNode } from 'react';
// A counter card, repeated to make a long file.
interface CardProps { title: string; count?: number; children?: ReactNode }
export function Card_N({ title, count = 42, children }: CardProps) {
  const [value, setValue] = useState<number>(count * 2 + 0x1f);
  const label = \`\${title}: \${value}\`;
  if (value > 1000 && title !== 'none') return null;
  return (
    <section className="card" data-count={value} onClick={() => setValue(value + 1)}>
      <h2>{label}</h2>
      {children ?? <p>Nothing here, "yet".</p>}
    </section>
  );
}
`;

/** One long file: the block above, over and over. */
export function syntheticFile(lines) {
  const blockLines = BLOCK.split('\n').length - 1;
  const blocks = Math.ceil(lines / blockLines);
  const text = Array.from({ length: blocks }, (_, i) => BLOCK.replace('Card_N', `Card${i}`)).join(
    '',
  );
  return text.split('\n').slice(0, lines).join('\n');
}
