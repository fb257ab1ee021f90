/*
 * Shows the fancy_bottom_bar package with the selected item's icon repeated in the body. One index
 * in the page's state drives both: a tap stores it through onItemSelected, and the rebuild passes
 * it to the bar as selectedPosition and looks up ITEMS with it. A new item therefore needs no page
 * text or case of its own.
 */
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import UsbIcon from '@mui/icons-material/Usb';
import { FancyBottomBar } from 'fancy_bottom_bar';
import { useState } from 'react';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';

const ITEMS = [
  { title: 'Home', icon: <HomeIcon /> },
  { title: 'Connect', icon: <UsbIcon /> },
  { title: 'Profile', icon: <PersonIcon /> },
];

export default function FancyBottomDemo() {
  const sourceText = useSourceText('fancy_bottom_bar');
  // Zero opens on Home. An index outside ITEMS would leave only the text, since React renders
  // nothing for undefined.
  const [pageIndex, setPageIndex] = useState(0);

  return (
    <DemoFrame
      componentIdentifier="fancy_bottom_bar"
      sourceText={sourceText}
      liveView={
        <Scaffold
          backgroundColor="#FFE0B2"
          bottomNavigationBar={
            <FancyBottomBar
              items={ITEMS}
              selectedPosition={pageIndex}
              selectedColor="#FFC107"
              indicatorColor="#673AB7"
              onItemSelected={(index) => setPageIndex(index)}
            />
          }
        >
          <Center style={{ flexDirection: 'column', gap: 32 }}>
            <div>Fancy Bottom Bar</div>
            {ITEMS[pageIndex]?.icon}
          </Center>
        </Scaffold>
      }
    />
  );
}
