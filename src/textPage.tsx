import { styled } from '@mui/material/styles';
import { PageAppBar } from './toolkit/PageAppBar';
import { PageScaffold } from './toolkit/PageScaffold';
import { onTouchedClick } from './toolkit/touchedOnly';

/** A line of a link list: its label, and the handler that opens its address. */
export interface LinkLine {
  label: string;
  onTap: () => void;
}

/** One block of a text page; `extra` is further space above it, in px. */
export type TextBlock =
  | { kind: 'heading'; extra: number; text: string }
  | { kind: 'paragraph'; extra: number; text: string }
  | { kind: 'links'; extra: number; lines: readonly LinkLine[] }
  | { kind: 'list'; extra: number; lines: readonly string[] };

/** Space above every heading and paragraph, in px. */
const BLOCK_SPACE_PX = 20;
/** Space above a list of lines, in px. */
const LIST_SPACE_PX = 15;
/** Inset of headings and paragraphs from both edges, and of lists from the left, in px. */
const INSET_PX = 20;
/** Empty space that ends the page, in px. */
const END_SPACE_PX = 50;

const Page = styled(PageScaffold)({
  backgroundColor: '#fff',
  // Nothing on these pages is there to be copied.
  userSelect: 'none',
  WebkitUserSelect: 'none',
});

const Heading = styled('h2')({
  margin: 0,
  padding: `0 ${INSET_PX}px`,
  fontSize: 14,
  fontWeight: 700,
  lineHeight: 1.2,
  color: 'rgba(0, 0, 0, 0.87)',
});

const Paragraph = styled('p')({
  margin: 0,
  padding: `0 ${INSET_PX}px`,
  fontFamily: 'Montserrat, sans-serif',
  fontSize: 15,
  fontWeight: 300,
  lineHeight: 1.25,
  color: 'rgba(0, 0, 0, 0.87)',
});

const Lines = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: `0 0 0 ${INSET_PX}px`,
  display: 'flex',
  flexDirection: 'column',
  // Each line only as wide as its text, so the space beside a link is not part of it.
  alignItems: 'flex-start',
  fontFamily: 'Montserrat, sans-serif',
  fontSize: 14,
  lineHeight: 1.2,
  color: 'rgba(0, 0, 0, 0.87)',
});

/** A link that looks like nothing but bold indigo text: no ripple, highlight or underline. */
const LinkText = styled('button')(({ theme }) => ({
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  textAlign: 'left',
  cursor: 'pointer',
  font: 'inherit',
  fontSize: 15,
  fontWeight: 700,
  color: '#3F51B5',
  '&:focus-visible': {
    outline: `2px solid ${theme.palette.primary.main}`,
    outlineOffset: 2,
  },
}));

function Block({ block }: { block: TextBlock }) {
  switch (block.kind) {
    case 'heading':
      return <Heading style={{ marginTop: BLOCK_SPACE_PX + block.extra }}>{block.text}</Heading>;
    case 'paragraph':
      return (
        <Paragraph style={{ marginTop: BLOCK_SPACE_PX + block.extra }}>{block.text}</Paragraph>
      );
    case 'links':
      return (
        <Lines style={{ marginTop: LIST_SPACE_PX + block.extra, rowGap: 10 }}>
          {block.lines.map((line) => (
            <li key={line.label}>
              <LinkText type="button" role="link" onClick={onTouchedClick(line.onTap)}>
                {line.label}
              </LinkText>
            </li>
          ))}
        </Lines>
      );
    case 'list':
      return (
        <Lines style={{ marginTop: LIST_SPACE_PX + block.extra, rowGap: 5 }}>
          {block.lines.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </Lines>
      );
  }
}

export interface TextPageProps {
  /** The app bar's title. */
  title: string;
  /** The page's blocks, top to bottom. */
  blocks: readonly TextBlock[];
}

/** A page of constant text under a plain white app bar: the privacy policy, the terms. */
export function TextPage({ title, blocks }: TextPageProps) {
  return (
    <Page
      appBar={
        <PageAppBar
          title={title}
          background="#fff"
          foreground="#000"
          titleWeight={700}
          elevation={0}
        />
      }
    >
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
      <div style={{ height: END_SPACE_PX }} />
    </Page>
  );
}
