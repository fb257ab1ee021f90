/*
 * Shows the curved_navigation_bar package under a body that does not depend on the selection. The
 * page holds no index: it gives the bar a starting one, and the bar keeps track of taps by itself.
 * That makes the bar's identity matter, since a remount would put it back at the start.
 */
import CreateNewFolderIcon from '@mui/icons-material/CreateNewFolder';
import HomeIcon from '@mui/icons-material/Home';
import MailIcon from '@mui/icons-material/Mail';
import PermIdentityIcon from '@mui/icons-material/PermIdentity';
import VideogameAssetIcon from '@mui/icons-material/VideogameAsset';
import { CurvedNavigationBar } from 'curved_navigation_bar';
import { useId } from 'react';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * Shared by the five icons: white against the dark #323031 of the bar and its button.
 */
const ICON_STYLE = { fontSize: 30, color: '#FFFFFF' };

const ITEMS = [
  { icon: <VideogameAssetIcon sx={ICON_STYLE} />, label: 'Games' },
  { icon: <MailIcon sx={ICON_STYLE} />, label: 'Mail' },
  { icon: <HomeIcon sx={ICON_STYLE} />, label: 'Home' },
  { icon: <PermIdentityIcon sx={ICON_STYLE} />, label: 'Profile' },
  { icon: <CreateNewFolderIcon sx={ICON_STYLE} />, label: 'New folder' },
];

export default function CurvedNavigationDemo() {
  const sourceText = useSourceText('curved_navigation_bar');
  // Made once with the page, so every rebuild keeps the same bar and the selection inside it.
  const bottomNavigationKey = useId();

  // No tap handler is passed, as nothing outside the bar follows the selection. The index counts
  // from zero: 2 picks Home, the third of ITEMS.
  return (
    <DemoFrame
      componentIdentifier="curved_navigation_bar"
      sourceText={sourceText}
      liveView={
        <Scaffold
          backgroundColor="#FFFFFF"
          bottomNavigationBar={
            <CurvedNavigationBar
              key={bottomNavigationKey}
              items={ITEMS}
              index={2}
              height={60}
              color="#323031"
              buttonBackgroundColor="#323031"
              backgroundColor="#FFFFFF"
              animationCurve="ease-in-out"
              animationDuration={600}
            />
          }
        >
          <Center>Curved Navigation Bar</Center>
        </Scaffold>
      }
    />
  );
}
