/*
 * Shows the tilted_navigation_bar package over a fixed body text. The page keeps no selection: it
 * passes currentIndex 0 on every render and only logs what onTap reports. The bar therefore has to
 * hold the user's choice itself, and must not take a repeated 0 as a request to go back to Home.
 */
import CardTravelIcon from '@mui/icons-material/CardTravel';
import HomeIcon from '@mui/icons-material/Home';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { TitledNavigationBar } from 'tilted_navigation_bar';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * The position is the number that gets logged: a tap on Orders, fourth in the list, writes
 * "Selected Index: 3".
 */
const ITEMS = [
  { title: 'Home', icon: <HomeIcon />, backgroundColor: '#FFFFFF' },
  { title: 'Search', icon: <SearchIcon />, backgroundColor: '#FFFFFF' },
  { title: 'Bag', icon: <CardTravelIcon />, backgroundColor: '#FFFFFF' },
  { title: 'Orders', icon: <ShoppingCartIcon />, backgroundColor: '#FFFFFF' },
  { title: 'Profile', icon: <PersonOutlinedIcon />, backgroundColor: '#FFFFFF' },
];

export default function TiltedNavigationDemo() {
  const sourceText = useSourceText('tilted_navigation_bar');

  return (
    <DemoFrame
      componentIdentifier="tilted_navigation_bar"
      sourceText={sourceText}
      liveView={
        <Scaffold
          bottomNavigationBar={
            <TitledNavigationBar
              items={ITEMS}
              reverse
              activeColor="#F44336"
              inactiveColor="#607D8B"
              currentIndex={0}
              onTap={(index) => console.log('Selected Index: ' + index)}
            />
          }
        >
          <Center>Tilted Navigation Bar</Center>
        </Scaffold>
      }
    />
  );
}
