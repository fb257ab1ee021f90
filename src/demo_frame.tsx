import CodeIcon from '@mui/icons-material/Code';
import PageviewIcon from '@mui/icons-material/Pageview';
import { styled } from '@mui/material/styles';
import { safeAreaInset } from '@zintra/shared';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import {
  startTransition,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { sourceAsset, type ComponentIdentifier } from './catalogue';
import { DEMO_FILES } from './demoFiles';
import { reloadIntoNewVersion, type Place } from './versions';
import { platform } from './platform/services';
import { LoadFailureMessage } from './toolkit/LoadFailure';
import { PageAppBar } from './toolkit/PageAppBar';
import { PageScaffold } from './toolkit/PageScaffold';
import { preloadable } from './toolkit/preloadable';
import { placeIndicator, TabIndicator } from './toolkit/TabIndicator';
import { TabViews } from './toolkit/TabViews';

const SOURCE_BACKGROUND = '#263238';

// Until its chunk is in, the tab shows the view's dark ground; if it cannot arrive, it says so.
const { Component: SourceView, preload: loadSourceView } = preloadable(
  () => import('./sourceView/SourceView').then((module) => module.default),
  (_props, { hasFailed, isOutdated, retry }) => (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingRight: safeAreaInset('right'),
        paddingBottom: safeAreaInset('bottom'),
        paddingLeft: safeAreaInset('left'),
        background: SOURCE_BACKGROUND,
      }}
    >
      {hasFailed && (
        <LoadFailureMessage
          subject="the source view"
          color="#fff"
          isOutdated={isOutdated}
          onRetry={retry}
        />
      )}
    </div>
  ),
  // The view's label starts with the demo's identifier: the place to come back to.
  { reload: ({ label }) => reloadIntoNewVersion(placeOfSourceView(label)) },
);

function placeOfSourceView(label: string | undefined): Place | undefined {
  const identifier = label?.split(' ')[0];
  return identifier && identifier in DEMO_FILES
    ? { identifier: identifier as ComponentIdentifier, screen: 'demo' }
    : undefined;
}

const Page = styled(PageScaffold)({ backgroundColor: '#fff' });

const TAB_COUNT = 2;

const TabBar = styled('div')({ position: 'relative' });

const FrameTabs = styled(Tabs)({
  minHeight: 46,
  '& .MuiTab-root': { minHeight: 46, color: 'rgba(255, 255, 255, 0.7)' },
  '& .MuiTab-root.Mui-selected': { color: '#fff' },
  // The bar's own indicator moves only once the selection changes, when a swipe has settled:
  // the frame draws one that rides with the views instead.
  '& .MuiTabs-indicator': { display: 'none' },
});

/**
 * The demo's source text: empty until the packaged copy has been read. The read starts when
 * the demo mounts and is never waited for; a read that ends after the demo has gone is dropped.
 * A missing asset is left unhandled, so it reaches the console while the demo runs on.
 */
export function useSourceText(identifier: ComponentIdentifier): string {
  const [sourceText, setSourceText] = useState('');
  useEffect(() => {
    let isMounted = true;
    void platform()
      .assets.loadString(sourceAsset(identifier))
      .then((text) => {
        if (isMounted) setSourceText(text);
      });
    return () => {
      isMounted = false;
    };
  }, [identifier]);
  return sourceText;
}

export interface DemoFrameProps {
  /** The component's identifier: the app-bar title. */
  componentIdentifier: ComponentIdentifier;
  /** The demo's own page, shown in the first tab. */
  liveView: ReactNode;
  /** The demo's source, shown highlighted in the second tab. */
  sourceText: string;
}

/** Every demo screen: the live demo in one tab, its own source in the other. */
export function DemoFrame({ componentIdentifier, liveView, sourceText }: DemoFrameProps) {
  const [tab, setTab] = useState(0);
  // A transition, from a tab's tap or a settled swipe alike: the tabs' render and their
  // measuring of the selected tab go in a task of their own, not in the frame of the tap.
  const select = useCallback((next: number) => startTransition(() => setTab(next)), []);
  const id = useId();
  const indicatorRef = useRef<HTMLSpanElement>(null);

  // The highlighter is its own chunk: fetch it while the live demo is shown.
  useEffect(() => {
    void loadSourceView();
  }, []);

  // A tap in the live view rebuilds the demo many times a minute: the app bar and the source
  // view are kept as they are unless what they show has changed.
  const appBar = useMemo(
    () => (
      <PageAppBar
        title={componentIdentifier}
        bottom={
          <TabBar>
            <FrameTabs value={tab} onChange={(_, next: number) => select(next)} variant="fullWidth">
              <Tab
                icon={<PageviewIcon />}
                aria-label="Demo"
                id={`${id}-tab-0`}
                aria-controls={`${id}-panel-0`}
              />
              <Tab
                icon={<CodeIcon />}
                aria-label="Source"
                id={`${id}-tab-1`}
                aria-controls={`${id}-panel-1`}
              />
            </FrameTabs>
            <TabIndicator
              ref={indicatorRef}
              aria-hidden
              data-testid="tab-indicator"
              style={{ width: `${100 / TAB_COUNT}%` }}
            />
          </TabBar>
        }
      />
    ),
    [componentIdentifier, tab, id, select],
  );
  const sourceView = useMemo(
    () => (
      <SourceView key="source" text={sourceText} label={`${componentIdentifier} source code`} />
    ),
    [sourceText, componentIdentifier],
  );

  return (
    <Page appBar={appBar} body="fill">
      <TabViews
        index={tab}
        onIndexChange={select}
        onPositionChange={(position, direction) => {
          if (indicatorRef.current) placeIndicator(indicatorRef.current, position, direction);
        }}
        idPrefix={id}
        views={[liveView, sourceView]}
      />
    </Page>
  );
}
