/*
 * Draws one catalogue entry as a page, from the picture and author through the outgoing links to
 * the button into the demo. What it shows of the entry comes from the single `entry` prop, and the
 * component keeps no state. The entry's `componentIdentifier` ties two steps together: an effect
 * prefetches that demo once the page has rendered, and the button later opens the same one through
 * the navigator.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { assetUrl } from './asset';
import { profilePicture, REGISTRY_DOMAIN, type LinkKind, type ShowcaseEntry } from './catalogue';
import { openDemo, prefetchDemo } from './demos';
import { LinkButton } from './linkButton';
import { openLink } from './links';
import { PROFILE_APP_BAR } from './profileAppBar';
import { useNavigator } from './toolkit/Navigator';
import { PageAppBar } from './toolkit/PageAppBar';
import { PageScaffold } from './toolkit/PageScaffold';

/**
 * Keyed by the whole `LinkKind` union, so a kind added there without a label and colour here fails
 * to type-check, and the lookup while rendering needs no fallback.
 */
const LINK_BUTTONS: Readonly<Record<LinkKind, { label: string; background: string }>> = {
  registry: { label: REGISTRY_DOMAIN, background: '#29B6F6' },
  github: { label: 'GitHub', background: '#323031' },
  twitter: { label: 'Twitter', background: '#1DA1F2' },
  website: { label: 'Website', background: '#DA2D2D' },
};

const Page = styled(PageScaffold)({ backgroundColor: '#fff' });

// Zoomed in far enough that a row no longer fits the width, its last parts go on below.
const AuthorRow = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  rowGap: 20,
  alignItems: 'center',
  padding: '0 10px',
});

/**
 * A long name or handle first moves this block below the picture. On a row of its own it can then
 * shrink, because `minWidth: 0` lifts the flex item's minimum and `anywhere` lets an unbroken
 * handle split.
 */
const AuthorLines = styled('div')({
  marginLeft: 30,
  minWidth: 0,
  overflowWrap: 'anywhere',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  '& p': { margin: 0, lineHeight: 1.2 },
});

/**
 * Free space goes between the buttons: two links sit at opposite edges, a single one at the start.
 * Each wrapped line is spaced on its own.
 */
const LinkRow = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  rowGap: 10,
  justifyContent: 'space-between',
  padding: '0 14px',
  marginTop: 60,
});

export interface ProfileProps {
  entry: ShowcaseEntry;
}

/** An entry's profile: the author, the links out and the way into the demo. */
export function Profile({ entry }: ProfileProps) {
  const navigator = useNavigator();
  // The demo is one tap away: have its chunk ready by then.
  useEffect(() => prefetchDemo(entry.componentIdentifier), [entry.componentIdentifier]);

  // Without an `authorName` the name line is left out and the picture's alternative text falls
  // back to the handle.
  return (
    <Page appBar={<PageAppBar title={entry.profileTitle} {...PROFILE_APP_BAR} />}>
      <div style={{ height: 60 }} />
      <AuthorRow>
        <Card elevation={2} sx={{ borderRadius: '10px', flexShrink: 0 }}>
          <img
            src={assetUrl(profilePicture(entry))}
            alt={entry.authorName ?? entry.authorHandle}
            width={140}
            height={160}
            style={{ display: 'block', objectFit: 'cover' }}
          />
        </Card>
        <AuthorLines>
          {entry.authorName && <p style={{ fontSize: 20, fontWeight: 700 }}>{entry.authorName}</p>}
          <div style={{ height: 10 }} />
          <p style={{ fontSize: 16, fontWeight: 800, color: 'rgba(158, 158, 158, 0.8)' }}>
            {entry.authorHandle}
          </p>
        </AuthorLines>
      </AuthorRow>
      <LinkRow>
        {entry.links.map((link) => {
          // The kind doubles as the React key, so an entry can list each kind only once: a second
          // `github` link would repeat a key among siblings.
          const look = LINK_BUTTONS[link.kind];
          return (
            <LinkButton
              key={link.kind}
              background={look.background}
              // Each tap starts one openLink; nothing waits for it or catches its failure.
              onClick={() => void openLink(link.address)}
            >
              {look.label}
            </LinkButton>
          );
        })}
      </LinkRow>
      <div style={{ height: 160 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          onClick={() => openDemo(navigator, entry.componentIdentifier)}
          sx={{
            minWidth: 210,
            // Never wider than a page zoomed in to twice its size.
            '@media (max-width: 240px)': { minWidth: 0 },
            minHeight: 44,
            borderRadius: '6px',
            fontSize: 20,
            color: '#fff',
            backgroundColor: '#0D47A1',
            '&:hover': { backgroundColor: '#0D47A1' },
          }}
        >
          See Example
        </Button>
      </div>
    </Page>
  );
}
