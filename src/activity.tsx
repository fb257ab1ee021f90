import { attachInk, type PressShape } from '@zintra/shared';
import { FontAwesomeIcon, FontAwesomeIcons } from 'font_awesome_zintra';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from './asset';
import { CATALOGUE, entriesOf, SECTIONS, type Section, type ShowcaseEntry } from './catalogue';
import { platform } from './platform/services';
import { interstitialAdUnitId } from './platform/settings';
import type { InterstitialAd } from './platform/types';
import type { ProfileProps } from './profile';
import { PROFILE_APP_BAR } from './profileAppBar';
import { DialogFallback, preloadDialogFailure } from './toolkit/DialogFallback';
import type { LoadFailurePageProps } from './toolkit/LoadFailure';
import { useNavigator, type NavigatorApi } from './toolkit/Navigator';
import { preloadable } from './toolkit/preloadable';
import { reloadIntoNewVersion, takePlace } from './versions';

// The home page and the app's frame are plain markup under the page's own style sheet
// (src/home.css, src/shell.css), so the app is live before MUI and its style engine have even
// been fetched. Each page and dialog that is built with MUI brings it along in its chunk, in
// MUI's scope (toolkit/muiScope.tsx), and is fetched on the first sign that it is wanted.

// The page that says a profile could not arrive is built with MUI too: a chunk of its own,
// fetched ahead along with the profile.
const { Component: LoadFailurePage, preload: preloadLoadFailure } = preloadable(() =>
  Promise.all([import('./toolkit/LoadFailure'), import('./toolkit/muiScope')]).then(
    ([failure, { withMuiScope }]) => withMuiScope<LoadFailurePageProps>(failure.LoadFailurePage),
  ),
);

// Profiles, and the demos behind them, load after the home page has painted. One that cannot
// arrive is a page of its own that says so, under the profile's own title.
const { Component: Profile, preload: preloadProfileChunk } = preloadable(
  () =>
    Promise.all([import('./profile'), import('./toolkit/muiScope')]).then(
      ([profile, { withMuiScope }]) => withMuiScope<ProfileProps>(profile.Profile),
    ),
  ({ entry }: ProfileProps, { hasFailed, isOutdated, retry }) =>
    hasFailed && (
      <LoadFailurePage
        title={entry.profileTitle}
        {...PROFILE_APP_BAR}
        isOutdated={isOutdated}
        onRetry={retry}
      />
    ),
  {
    reload: ({ entry }) =>
      reloadIntoNewVersion({ identifier: entry.componentIdentifier, screen: 'profile' }),
  },
);
// The menu and its pages likewise.
const { Component: MenuDialog, preload: preloadMenuChunk } = preloadable(
  () =>
    Promise.all([import('./menu'), import('./toolkit/muiScope')]).then(([menu, { withMuiScope }]) =>
      withMuiScope(menu.MenuDialog),
    ),
  (_props, load) => <DialogFallback title="MENU" subject="the menu" load={load} />,
  { reload: () => reloadIntoNewVersion() },
);

/** Starts fetching the profiles' code, and the page that would say it cannot arrive. */
function preloadProfile() {
  void preloadProfileChunk();
  void preloadLoadFailure();
}

/** Starts fetching the menu's code, and the dialog that would say it cannot arrive. */
function preloadMenu() {
  void preloadMenuChunk();
  void preloadDialogFailure();
}

/**
 * The first signs that a control is about to be used: a pointer over it or down on it, the
 * keyboard's focus. Its code is fetched from then on, a few hundred milliseconds ahead of the
 * click, and from the second visit on the service worker has it all at hand.
 */
function intentTo(preload: () => void) {
  return { onPointerEnter: preload, onPointerDown: preload, onFocus: preload };
}

/** Opacity of the press ink, as Material's ripple has it. */
const INK_OPACITY = 0.3;

/**
 * Material's press ink on a button: a disc of its text colour that grows from the press and
 * fades when it ends, drawn into the layer the returned ref goes on (the button's last child).
 */
function usePressInk<T extends HTMLElement>(shape: PressShape) {
  const partRef = useRef<T>(null);
  const layerRef = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const part = partRef.current;
    const layer = layerRef.current;
    if (!part || !layer) return;
    return attachInk(part, layer, { shape, opacity: INK_OPACITY });
  }, [shape]);
  return { partRef, layerRef };
}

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

/**
 * The three bars of the menu button. The page paints before any font but its text faces has
 * arrived: the bars are drawn as boxes until the icon font is in, and only then is the font's
 * glyph put in their place, so the button is never empty.
 */
function MenuGlyph() {
  return useHasBarsFace() ? (
    <FontAwesomeIcon icon={FontAwesomeIcons.bars} size={24} color="#fff" />
  ) : (
    <span className="drawn-bars" aria-hidden data-testid="drawn-bars">
      <span style={{ top: 3 }} />
      <span style={{ top: 10.5 }} />
      <span style={{ top: 18 }} />
    </span>
  );
}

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

/**
 * The menu button: a round icon button with a faint disc under the mouse, a breathing disc for
 * the keyboard's focus, and press ink from its centre.
 */
function MenuButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  const { partRef, layerRef } = usePressInk<HTMLButtonElement>('circle');
  return (
    <button
      ref={partRef}
      type="button"
      className="plain-button icon-button"
      aria-label="Menu"
      onClick={onClick}
      {...intentTo(preloadMenu)}
    >
      {children}
      <span className="press-ink">
        <span className="focus-ring">
          <span />
        </span>
        <span ref={layerRef} className="icon-button-ink" />
      </span>
    </button>
  );
}

function TileCard({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const { partRef, layerRef } = usePressInk<HTMLButtonElement>('fill');
  return (
    <div className="home-card">
      <button
        ref={partRef}
        type="button"
        className="plain-button home-card-button"
        aria-label={label}
        onClick={onTap}
        {...intentTo(preloadProfile)}
      >
        {children}
        <span className="home-card-highlight" />
        <span ref={layerRef} className="press-ink" />
      </button>
    </div>
  );
}

/** One catalogue tile: the image card and the label below it, both tapping through. */
export function showcase(imagePath: string, label: string, onTap: () => void) {
  return (
    <div className="home-tile" data-testid="tile">
      <TileCard label={label} onTap={onTap}>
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
      </TileCard>
      {/* The card is the keyboard and screen-reader control; the label takes taps too. */}
      <span className="home-label" aria-hidden onClick={onTap} {...intentTo(preloadProfile)}>
        {label}
      </span>
    </div>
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

  // Back where the user was before the app reloaded itself into a new version.
  useEffect(() => {
    const place = takePlace();
    const entry = place && CATALOGUE.find((item) => item.componentIdentifier === place.identifier);
    if (entry) void navigator.push(<Profile entry={entry} isDemoOpen={place.screen === 'demo'} />);
  }, [navigator]);

  const openProfile = (entry: ShowcaseEntry) => {
    void advert.load();
    void navigator.push(<Profile entry={entry} />);
  };

  return (
    <div className="home">
      <header className="home-header">
        <div className="home-menu-row">
          <MenuButton onClick={() => void Menu(navigator)}>
            <MenuGlyph />
          </MenuButton>
        </div>
        <div className="home-welcome">
          <p style={{ fontSize: 20, color: '#F5F5F5' }}>Welcome to</p>
          <p style={{ fontSize: 26, fontWeight: 700, color: '#fff' }}>ZINTRA PACKAGES</p>
          <p style={{ fontSize: 20, color: '#F5F5F5' }}>Showcase</p>
        </div>
      </header>
      <main className="home-sheet">
        {/* A finger on the catalogue, to scroll it or to tap a tile, is the first sign that a
            profile is wanted: on a slow link its code gets that head start on the tap. */}
        <div
          className="home-list"
          data-testid="catalogue"
          onPointerDown={preloadProfile}
          onScroll={preloadProfile}
        >
          <div className="home-gap" style={{ height: 30 }} />
          {SECTIONS.map((section) => (
            <section key={section} aria-label={section}>
              <h2 className="home-section-title">{section}</h2>
              {rowsOf(section).map((row, index) => (
                <Fragment key={row}>
                  {index > 0 && <div className="home-gap" style={{ height: 20 }} />}
                  <div className="home-row">
                    {entriesOf(section, row).map((entry) => (
                      <Fragment key={entry.number}>
                        {showcase(entry.tileImage, entry.tileLabel, () => openProfile(entry))}
                      </Fragment>
                    ))}
                  </div>
                </Fragment>
              ))}
              <div className="home-gap" style={{ height: 80 }} />
            </section>
          ))}
        </div>
      </main>
    </div>
  );
}
