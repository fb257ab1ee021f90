/*
 * Shows the fancy_bottom_navigation package, whose bar keeps the selection itself and reports
 * changes. The page keeps a second index for the body alone: onTabChange stores it and getPage
 * turns it into a text. The bar does not receive that index, so the two agree only while they
 * start alike and each change is reported.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import HomeIcon from '@mui/icons-material/Home';
import PersonIcon from '@mui/icons-material/Person';
import { FancyBottomNavigation } from 'fancy_bottom_navigation';
import { useState } from 'react';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';

const TABS = [
  { icon: <PersonIcon />, title: 'Profile' },
  { icon: <HomeIcon />, title: 'Home' },
  { icon: <AddShoppingCartIcon />, title: 'Shopping cart' },
];

// The bar keeps its own selection; a fixed key keeps it the same bar on every rebuild.
const BAR_KEY = 'fancy-bottom-navigation';

/**
 * Index 1, Home, is the default, so an unknown index also shows the home page.
 */
function getPage(index: number) {
  switch (index) {
    case 0:
      return <Center>Profile Page</Center>;
    case 2:
      return <Center>Shopping cart Page</Center>;
    default:
      return <Center>Home Page</Center>;
  }
}

export default function FancyNavigationDemo() {
  const sourceText = useSourceText('fancy_bottom_navigation');
  // Has to equal initialSelection: with 0 here the bar would open on Home while the body read
  // "Profile Page".
  const [pageIndex, setPageIndex] = useState(1);

  return (
    <DemoFrame
      componentIdentifier="fancy_bottom_navigation"
      sourceText={sourceText}
      liveView={
        <Scaffold
          bottomNavigationBar={
            <FancyBottomNavigation
              key={BAR_KEY}
              tabs={TABS}
              initialSelection={1}
              onTabChange={(position) => setPageIndex(position)}
            />
          }
        >
          {getPage(pageIndex)}
        </Scaffold>
      }
    />
  );
}
