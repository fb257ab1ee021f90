import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import { assetUrl } from './asset';
import { LinkButton } from './linkButton';
import { openLink } from './links';
import { PageAppBar } from './toolkit/PageAppBar';
import { PageScaffold } from './toolkit/PageScaffold';

/** The maker as the About page presents them. */
export const MAKER = {
  brand: 'Morvane',
  firstName: 'Adrien',
  country: 'France',
  flagImage: 'assets/flag.webp',
  /** A JPEG portrait, fetched when the page is first built. */
  avatarAddress: 'https://i.pravatar.cc/300?img=68',
  avatarServiceCredit: 'https://i.pravatar.cc/',
  stockImageCredit: 'unsplash.com',
  behanceProfile: 'https://www.behance.net/morvane',
  githubProfile: 'https://github.com/morvane',
  dribbbleProfile: 'https://dribbble.com/morvane',
} as const;

const PAGE_GREY = '#EEEEEE';
const PINK = '#EA4B8B';
const TEXT = 'rgba(0, 0, 0, 0.87)';

// Link handlers: each starts one openLink that nothing waits for or catches.
function behance(): Promise<void> {
  return openLink(MAKER.behanceProfile);
}

function github(): Promise<void> {
  return openLink(MAKER.githubProfile);
}

function dribbble(): Promise<void> {
  return openLink(MAKER.dribbbleProfile);
}

const PROFILE_BUTTONS = [
  { label: 'Bēhance', background: '#025BFF', onPress: behance },
  { label: 'GitHub', background: '#323031', onPress: github },
  { label: 'Dribbble', background: PINK, onPress: dribbble },
] as const;

const Page = styled(PageScaffold)({
  backgroundColor: PAGE_GREY,
  color: TEXT,
  // Only the credit lines are text to select and copy.
  userSelect: 'none',
  WebkitUserSelect: 'none',
});

const Disc = styled('div')({
  width: 92,
  height: 92,
  margin: '40px auto 0',
  borderRadius: '50%',
  backgroundColor: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Drawn as a background so that a failed fetch paints nothing: a broken `<img>` gets the
 * browser's own broken-picture glyph and frame.
 */
const Avatar = styled('div')({
  width: 80,
  height: 80,
  borderRadius: '50%',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
});

const Brand = styled('p')({
  margin: '40px 0 0',
  textAlign: 'center',
  fontFamily: 'ConcertOne-Regular, sans-serif',
  fontSize: 24,
  lineHeight: 1.2,
});

const ButtonRow = styled('div')({
  marginTop: 50,
  display: 'flex',
  // Zoomed in far enough, the buttons go on below one another.
  flexWrap: 'wrap',
  rowGap: 10,
  justifyContent: 'space-evenly',
  alignItems: 'center',
});

const Label = styled('p')({
  margin: 0,
  padding: '0 24px',
  fontFamily: 'ConcertOne-Regular, sans-serif',
  fontSize: 20,
  fontWeight: 700,
  lineHeight: 1.2,
  color: PINK,
});

const Value = styled('p')({ margin: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.2 });

const CountryRow = styled('div')({
  marginTop: 10,
  padding: '0 24px',
  display: 'flex',
  alignItems: 'center',
});

const Credits = styled('div')({
  marginTop: 30,
  padding: '0 24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  fontSize: 14,
  lineHeight: 1.43,
  userSelect: 'text',
  WebkitUserSelect: 'text',
  '& p': { margin: '10px 0 0' },
});

/** The app's maker: who they are, where to find their work, and whom they thank. */
export function About() {
  return (
    <Page appBar={<PageAppBar background={PAGE_GREY} foreground="#000" elevation={0} />}>
      <Disc>
        {/* No placeholder or error picture: without the network the disc stays white. */}
        <Avatar
          role="img"
          aria-label={MAKER.firstName}
          style={{ backgroundImage: `url("${MAKER.avatarAddress}")` }}
        />
      </Disc>
      <Brand>{MAKER.brand}</Brand>
      <ButtonRow>
        {PROFILE_BUTTONS.map((button) => (
          <LinkButton
            key={button.label}
            background={button.background}
            onClick={() => void button.onPress()}
          >
            {button.label}
          </LinkButton>
        ))}
      </ButtonRow>
      <Label style={{ marginTop: 130 }}>Name</Label>
      <Value style={{ marginTop: 10, padding: '0 24px' }}>{MAKER.firstName}</Value>
      <Label style={{ marginTop: 40 }}>Country</Label>
      <CountryRow>
        <Value>{MAKER.country}</Value>
        <div style={{ width: 20, flexShrink: 0 }} />
        <Card elevation={5} sx={{ m: '10px', borderRadius: '4px', flexShrink: 0 }}>
          <img
            src={assetUrl(MAKER.flagImage)}
            alt={`Flag of ${MAKER.country}`}
            width={40}
            height={30}
            style={{ display: 'block', objectFit: 'cover' }}
          />
        </Card>
      </CountryRow>
      <Value style={{ marginTop: 130, padding: '0 24px' }}>Credit to these people :</Value>
      <Credits>
        <p>{MAKER.avatarServiceCredit}</p>
        <p>{MAKER.stockImageCredit}</p>
        <p>And all those people who made packages :)</p>
      </Credits>
      <div style={{ height: 60 + 60 }} />
    </Page>
  );
}
