/*
 * Shows the flip_box_bar package with five coloured boxes and a page text for each. pageIndex is
 * the one selection: the bar gets it as selectedIndex, getPage gets it for the body, and
 * onIndexChanged replaces it. Because it lives in the page's state, a rebuild for the source text
 * leaves it alone.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ChromeReaderModeIcon from '@mui/icons-material/ChromeReaderMode';
import HomeIcon from '@mui/icons-material/Home';
import PermIdentityIcon from '@mui/icons-material/PermIdentity';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import { blue, cyan, orange, pink, purple } from '@mui/material/colors';
import { FlipBoxBar } from 'flip_box_bar';
import { useState } from 'react';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * Each item takes two shades of one hue, 500 for the front and the accent A200 for the back. The
 * order must match the cases of getPage: index 2 is "Read" here and "Read News Page" there.
 */
const ITEMS = [
  { icon: <HomeIcon />, title: 'Home', frontColor: blue[500], backColor: blue.A200 },
  {
    icon: <AccountBalanceIcon />,
    title: 'Balance',
    frontColor: cyan[500],
    backColor: cyan.A200,
  },
  {
    icon: <ChromeReaderModeIcon />,
    title: 'Read',
    frontColor: orange[500],
    backColor: orange.A200,
  },
  {
    icon: <ShoppingBasketIcon />,
    title: 'Shopping',
    frontColor: purple[500],
    backColor: purple.A200,
  },
  {
    icon: <PermIdentityIcon />,
    title: 'Profile',
    frontColor: pink[500],
    backColor: pink.A200,
  },
];

/**
 * Index 0 has no case and reaches "Home Page" through the default, as does every index other than
 * 1 to 4.
 */
function getPage(index: number) {
  switch (index) {
    case 1:
      return <Center>Account Balance Page</Center>;
    case 2:
      return <Center>Read News Page</Center>;
    case 3:
      return <Center>Shopping Page</Center>;
    case 4:
      return <Center>Profile Page</Center>;
    default:
      return <Center>Home Page</Center>;
  }
}

export default function FlipBoxBarDemo() {
  const sourceText = useSourceText('flip_box_bar');
  const [pageIndex, setPageIndex] = useState(0);

  return (
    <DemoFrame
      componentIdentifier="flip_box_bar"
      sourceText={sourceText}
      liveView={
        <Scaffold
          bottomNavigationBar={
            <FlipBoxBar
              items={ITEMS}
              selectedIndex={pageIndex}
              onIndexChanged={(index) => setPageIndex(index)}
              animationDuration={1000}
              navBarHeight={100}
            />
          }
        >
          {getPage(pageIndex)}
        </Scaffold>
      }
    />
  );
}
