import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { safeAreaInset } from '@zintra/shared';
import { FontAwesomeIcon, FontAwesomeIcons } from 'font_awesome_zintra';
import { Fragment, useEffect, useState } from 'react';
import { assetUrl } from './asset';
import { entriesOf, SECTIONS, type Section, type ShowcaseEntry } from './catalogue';
import { platform } from './platform/services';
import { interstitialAdUnitId } from './platform/settings';
import type { InterstitialAd } from './platform/types';
import type { ProfileProps } from './profile';
import { PROFILE_APP_BAR } from './profileAppBar';
import { DialogFallback } from './toolkit/DialogFallback';
import { LoadFailurePage } from './toolkit/LoadFailure';
import { useNavigator, type NavigatorApi } from './toolkit/Navigator';
import { preloadable } from './toolkit/preloadable';

// Profiles, and the demos behind them, load after the home page has painted. One that cannot
// arrive is a page of its own that says so, under the profile's own title.
const { Component: Profile, preload: preloadProfile } = preloadable(
  () => import('./profile').then((module) => module.Profile),
  ({ entry }: ProfileProps, { hasFailed, retry }) =>
    hasFailed && (
      <LoadFailurePage title={entry.profileTitle} {...PROFILE_APP_BAR} onRetry={retry} />
    ),
);
// The menu and its pages likewise.
const { Component: MenuDialog, preload: preloadMenu } = preloadable(
  () => import('./menu').then((module) => module.MenuDialog),
  (_props, load) => <DialogFallback title="MENU" subject="the menu" load={load} />,
);

/** The bars glyph's face (the solid family, weight 900), which the menu button waits for. */
const BARS_FACE = `900 24px ${FontAwesomeIcons.bars.family}`;

/**
 * Whether the icon font's bars glyph can be drawn: false in the page prerendered at build time,
 * and until the 120 KB face has loaded, which it starts to once the app is live, so that it
 * never competes with the first paint. A face that cannot load leaves it false.
 */
function useHasBarsFace(): boolean {
  const [hasFace, setHasFace] = useState(false);
  useEffect(() => {
    let isMounted = true;
    const text = String.fromCodePoint(FontAwesomeIcons.bars.codePoint);
    const loaded =
      typeof document.fonts?.load === 'function'
        ? document.fonts.load(BARS_FACE, text).then((faces) => faces.length > 0)
        : Promise.resolve(true);
    void loaded.then(
      (hasLoaded) => isMounted && hasLoaded && setHasFace(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return hasFace;
}

const DrawnBars = styled('span')({
  position: 'relative',
  display: 'block',
  width: 24,
  height: 24,
  // Where the font draws its bars in a 24 px em: 21 px long, 3 px thick, 4.5 px apart.
  '& > span': {
    position: 'absolute',
    left: 1.5,
    width: 21,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#fff',
  },
});

/**
 * The three bars of the menu button. The page paints before any font but its text faces has
 * arrived: the bars are drawn as boxes until the icon font is in, and only then is the font's
 * glyph put in their place, so the button is never empty.
 */
function MenuGlyph() {
  return useHasBarsFace() ? (
    <FontAwesomeIcon icon={FontAwesomeIcons.bars} size={24} color="#fff" />
  ) : (
    <DrawnBars aria-hidden data-testid="drawn-bars">
      <span style={{ top: 3 }} />
      <span style={{ top: 10.5 }} />
      <span style={{ top: 18 }} />
    </DrawnBars>
  );
}

function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

const GREEN = '#01D28E';
const HEADER_HEIGHT = 220;

/** The run's one interstitial ad: shown as soon as it loads, released when closed. */
export function createAdvert(): InterstitialAd {
  const services = platform();
  const advert = services.ads.createInterstitial(interstitialAdUnitId(services.name), (event) => {
    if (event === 'loaded') void advert.show();
    else if (event === 'closed') void advert.dispose();
  });
  return advert;
}

/** Shows the menu dialog and returns at once; settles when the dialog closes. */
export function Menu(navigator: NavigatorApi): Promise<void> {
  return navigator.showDialog(<MenuDialog />);
}

const Root = styled('div')({
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  backgroundColor: GREEN,
});

// The green runs up under the status area and the camera: the header grows by the top inset, and
// its menu button and greeting stay below and beside the insets.
const Header = styled('header')({
  height: HEADER_HEIGHT,
  display: 'flex',
  flexDirection: 'column',
  paddingTop: safeAreaInset('top'),
  paddingRight: safeAreaInset('right'),
  paddingLeft: safeAreaInset('left'),
});

const MenuRow = styled('div')({
  display: 'flex',
  justifyContent: 'flex-end',
  padding: '20px 10px 0 0',
});

const Welcome = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  padding: '20px 0 0 20px',
  '& p': { margin: 0, lineHeight: 1.2 },
});

const Sheet = styled('main')({
  position: 'absolute',
  // Under the header, which has grown by the top inset: a margin, not a calc() with the inset,
  // which an engine without env() would drop whole.
  top: HEADER_HEIGHT,
  marginTop: safeAreaInset('top'),
  left: 0,
  right: 0,
  // Down to the foot but no taller than 800: min() in two declarations, as Chromium has min()
  // only since 79.
  bottom: 0,
  maxHeight: 800,
  // White to the screen's edges, its tiles beside a side cutout.
  paddingRight: safeAreaInset('right'),
  paddingLeft: safeAreaInset('left'),
  backgroundColor: '#fff',
  borderRadius: '30px 30px 0 0',
  overflow: 'hidden',
});

const SheetList = styled('div')({
  height: '100%',
  overflowY: 'auto',
  padding: '0 10px',
  // The last row scrolls clear of the home indicator.
  paddingBottom: safeAreaInset('bottom'),
  boxSizing: 'border-box',
});

const SectionTitle = styled('h2')({
  margin: '0 0 40px 14px',
  fontSize: 16,
  fontWeight: 700,
  lineHeight: 1.2,
  color: 'rgba(0, 0, 0, 0.87)',
});

const TileRow = styled('div')({
  display: 'flex',
  // Three tiles fit any phone; zoomed in far enough, the last of a row goes on below.
  flexWrap: 'wrap',
  rowGap: 20,
  justifyContent: 'space-between',
  alignItems: 'flex-start',
  padding: '0 14px',
});

const Tile = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

const TileLabel = styled('span')({
  marginTop: 10,
  fontSize: 10,
  fontWeight: 700,
  lineHeight: 1.2,
  color: '#024A8E',
  cursor: 'pointer',
  userSelect: 'none',
});

const Gap = styled('div')({ flexShrink: 0 });

/** One catalogue tile: the image card and the label below it, both tapping through. */
export function showcase(imagePath: string, label: string, onTap: () => void) {
  return (
    <Tile data-testid="tile">
      <Card elevation={5} sx={{ m: '10px', borderRadius: '13px' }}>
        <CardActionArea aria-label={label} onClick={onTap}>
          {/* After the fonts: the first frame waits for its text's faces, not for pictures
              whose boxes are fixed. */}
          <img
            src={assetUrl(imagePath)}
            alt={`${label} illustration`}
            width={55}
            height={55}
            fetchPriority="low"
            style={{ display: 'block', objectFit: 'cover' }}
          />
        </CardActionArea>
      </Card>
      {/* The card is the keyboard and screen-reader control; the label takes taps too. */}
      <TileLabel aria-hidden onClick={onTap}>
        {label}
      </TileLabel>
    </Tile>
  );
}

function rowsOf(section: Section): number[] {
  const rows = new Set(entriesOf(section).map((entry) => entry.row));
  return [...rows].sort((a, b) => a - b);
}

export function MyHomePage() {
  const navigator = useNavigator();
  // Created once with the page, which lives for the whole run.
  const [advert] = useState(createAdvert);

  useEffect(
    () =>
      whenIdle(() => {
        void preloadProfile();
        void preloadMenu();
      }),
    [],
  );

  const openProfile = (entry: ShowcaseEntry) => {
    void advert.load();
    void navigator.push(<Profile entry={entry} />);
  };

  return (
    <Root>
      <Header>
        <MenuRow>
          <IconButton aria-label="Menu" onClick={() => void Menu(navigator)} sx={{ p: '8px' }}>
            <MenuGlyph />
          </IconButton>
        </MenuRow>
        <Welcome>
          <p style={{ fontSize: 20, color: '#F5F5F5' }}>Welcome to</p>
          <p style={{ fontSize: 26, fontWeight: 700, color: '#fff' }}>ZINTRA PACKAGES</p>
          <p style={{ fontSize: 20, color: '#F5F5F5' }}>Showcase</p>
        </Welcome>
      </Header>
      <Sheet>
        <SheetList data-testid="catalogue">
          <Gap style={{ height: 30 }} />
          {SECTIONS.map((section) => (
            <section key={section} aria-label={section}>
              <SectionTitle>{section}</SectionTitle>
              {rowsOf(section).map((row, index) => (
                <Fragment key={row}>
                  {index > 0 && <Gap style={{ height: 20 }} />}
                  <TileRow>
                    {entriesOf(section, row).map((entry) => (
                      <Fragment key={entry.number}>
                        {showcase(entry.tileImage, entry.tileLabel, () => openProfile(entry))}
                      </Fragment>
                    ))}
                  </TileRow>
                </Fragment>
              ))}
              <Gap style={{ height: 80 }} />
            </section>
          ))}
        </SheetList>
      </Sheet>
    </Root>
  );
}
